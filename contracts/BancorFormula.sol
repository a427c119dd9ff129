// SPDX-License-Identifier: UNLICENSED
pragma solidity ^0.8.28;

import "./BancorMath.sol";

/// The formula's parts, callable, so the app's off-chain arithmetic can be checked against the EVM's.
contract BancorFormula is BancorMath {
    function optimalLog(uint256 x) external pure returns (uint256) {
        return _optimalLog(x);
    }

    function generalLog(uint256 x) external pure returns (uint256) {
        return _generalLog(x);
    }

    function optimalExp(uint256 x) external pure returns (uint256) {
        return _optimalExp(x);
    }

    function generalExp(uint256 x, uint8 precision) external pure returns (uint256) {
        return _generalExp(x, precision);
    }

    function findPositionInMaxExpArray(uint256 x) external view returns (uint8) {
        return _findPosition(x);
    }

    function power(uint256 baseN, uint256 baseD, uint256 expN, uint256 expD) external view returns (uint256, uint8) {
        return _power(baseN, baseD, expN, expD);
    }

    function purchaseE(uint256 e, uint256 r, uint256 s, uint256 w) external view returns (uint256) {
        return _purchaseE(e, r, s, w);
    }

    function saleT(uint256 t, uint256 r, uint256 s, uint256 w) external view returns (uint256) {
        return _saleT(t, r, s, w);
    }

    function purchaseT(uint256 t, uint256 r, uint256 s, uint256 w) external view returns (uint256) {
        return _purchaseT(t, r, s, w);
    }

    function reserve(uint256 e, uint256 t, uint256 r, uint256 s, uint256 w) external view returns (uint256) {
        return _reserve(e, t, r, s, w);
    }
}
