// SPDX-License-Identifier: UNLICENSED
pragma solidity ^0.8.28;

import "./Token.sol";

/// The CNY balance token; users withdraw it by burning.
contract VivIvod is Token {
    address private voltrane;

    function initialize(address initialOwner, string calldata name_, string calldata symbol_) external initializer {
        _initOwner(initialOwner);
        _initToken(name_, symbol_);
    }

    function setVoltraneAddress(address voltraneAddress) external onlyOwner {
        voltrane = voltraneAddress;
    }

    function mint(address account, uint256 amount) external {
        require(msg.sender == owner() || msg.sender == voltrane, unicode"无权增发");
        _mint(account, amount);
    }

    function tokenAlloc(address to, uint256 amount) external onlyOwner {
        _mint(to, amount);
    }

    function burn(uint256 amount) external {
        require(amount > 0, unicode"提现金额必须大于0");
        _burn(msg.sender, amount);
    }
}
