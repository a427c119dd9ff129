// SPDX-License-Identifier: UNLICENSED
pragma solidity ^0.8.28;

import "./Base.sol";
import "./BancorMath.sol";

/// The bonding-curve price between KLV (T) and CNY (E).
contract Anchor is OwnableInit, BancorMath {
    event ParamUpdated(
        uint256 oldP,
        uint256 P,
        uint256 oldS,
        uint256 S,
        uint256 oldR,
        uint256 R,
        uint256 T,
        uint256 E,
        address operator
    );

    uint32 public F;
    uint256 public P;
    uint256 public R;
    uint256 public S;

    address private voltrane;
    address private account;

    function initialize(address initialOwner) external initializer {
        _initOwner(initialOwner);
        // a demo curve: 100 million KLV against 48 million CNY, one CNY per KLV at the margin
        F = 480000;
        S = 100_000_000 ether;
        R = 48_000_000 ether;
        P = _spotPrice();
    }

    function setRelatedAddresses(address voltraneAddress, address accountAddress) external onlyOwner {
        voltrane = voltraneAddress;
        account = accountAddress;
    }

    function getF() external view returns (uint256) {
        return F;
    }

    function getP() external view returns (uint256) {
        return P;
    }

    function getR() external view returns (uint256) {
        return R;
    }

    function getS() external view returns (uint256) {
        return S;
    }

    function calculatePurchaseE(uint256 E) external view returns (uint256) {
        return _purchaseE(E, R, S, F);
    }

    function calculateSaleT(uint256 T) external view returns (uint256) {
        return _saleT(T, R, S, F);
    }

    function calculatePurchaseT(uint256 T) external view returns (uint256) {
        return _purchaseT(T, R, S, F);
    }

    function calculateReserve(uint256 E, uint256 T) external view returns (uint256) {
        return _reserve(E, T, R, S, F);
    }

    function purchaseE(uint256 E) external onlyRelated {
        _update(S + _purchaseE(E, R, S, F), R + E, _purchaseE(E, R, S, F), E);
    }

    function purchaseT(uint256 T) external onlyRelated {
        uint256 cost = _purchaseT(T, R, S, F);
        _update(S + T, R + cost, T, cost);
    }

    function saleT(uint256 T) external onlyRelated {
        require(T < S, unicode"卖出数量超过供应量");
        uint256 yield_ = _saleT(T, R, S, F);
        _update(S - T, R - yield_, T, yield_);
    }

    modifier onlyRelated() {
        require(msg.sender == owner() || msg.sender == voltrane || msg.sender == account, unicode"无权调整曲线");
        _;
    }

    function _spotPrice() private view returns (uint256) {
        return (R * 10000 * MAX_WEIGHT) / (S * F);
    }

    function _update(uint256 newS, uint256 newR, uint256 t, uint256 e) private {
        (uint256 oldP, uint256 oldS, uint256 oldR) = (P, S, R);
        S = newS;
        R = newR;
        P = _spotPrice();
        emit ParamUpdated(oldP, P, oldS, S, oldR, R, t, e, msg.sender);
    }
}
