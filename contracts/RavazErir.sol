// SPDX-License-Identifier: UNLICENSED
pragma solidity ^0.8.28;

import "./Token.sol";
import "./Types.sol";

/// The merit token G值: earned on piles and points, exchanged for CNY out of the pool this contract holds.
contract RavazErir is Token {
    event AdjustEquivalentAmount(uint256 minus, uint256 add, address operator);
    event SetExchangeAllowed(bool allow, address target);

    address private voltrane;
    address private vivIvod;
    bool private exchangeAllowed;
    uint256 private equivalentAmount;

    function initialize(address initialOwner, string calldata name_, string calldata symbol_) external initializer {
        _initOwner(initialOwner);
        _initToken(name_, symbol_);
    }

    function setVoltraneAddress(address voltraneAddress) external onlyOwner {
        voltrane = voltraneAddress;
    }

    function setVivIvodAddress(address vivIvodAddress) external onlyOwner {
        vivIvod = vivIvodAddress;
    }

    function setExchangeAllowed(bool allow) external onlyOwner {
        exchangeAllowed = allow;
        emit SetExchangeAllowed(allow, msg.sender);
    }

    function adjustEquivalentAmount(uint256 minus, uint256 add) external onlyOwner {
        equivalentAmount = equivalentAmount - minus + add;
        emit AdjustEquivalentAmount(minus, add, msg.sender);
    }

    function findEquivalentAmount() external view returns (uint256) {
        return equivalentAmount;
    }

    function findExchangeAllowed() external view returns (bool) {
        return exchangeAllowed;
    }

    /// CNY base units paid for one whole G值: the pool's equivalent spread over the supply
    function findExchangePrice() public view returns (uint256 price) {
        uint256 supply = totalSupply();
        price = supply == 0 ? 0 : (equivalentAmount * 1 ether) / supply;
    }

    function mint(address account, uint256 amount) external {
        require(msg.sender == owner() || msg.sender == voltrane, unicode"无权增发");
        _mint(account, amount);
    }

    function mintAndExchange(address account, uint256 amount) external {
        require(msg.sender == owner() || msg.sender == voltrane, unicode"无权增发");
        _mint(account, amount);
        _exchange(account, amount);
    }

    function tokenAlloc(uint256 amount) external onlyOwner {
        _mint(msg.sender, amount);
    }

    function exchangeCNY(uint256 amount) external {
        _exchange(msg.sender, amount);
    }

    function _exchange(address who, uint256 amount) private {
        require(exchangeAllowed, unicode"今日暂未开放兑换");
        require(amount > 0, unicode"兑换数量必须大于0");
        uint256 cny = (amount * findExchangePrice()) / 1 ether;
        _burn(who, amount);
        equivalentAmount -= cny;
        IERC20Transfer(vivIvod).transfer(who, cny);
    }
}
