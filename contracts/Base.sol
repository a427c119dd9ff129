// SPDX-License-Identifier: UNLICENSED
pragma solidity ^0.8.28;

// The chain's enumerations; on the wire every one of them is a uint8.
enum Role { Anon, PileOwner, L1Operator, L2Operator, L3Operator, Committe, CustomerCare, Manufacturer, EndRole }
enum BindableType { Pile, Point }
enum PledgeWithdrawRule { ByTime, ByLevel1 }
enum AccountStatus { Nonexist, Propose, Check, Deny, Success }
enum PileStatus { Nonexist, Inactive, Active, RTF, Repaired }
enum PointStatus { Nonexist, Inactive, Active, Fault, Maintaining, Pause, EndService, Drop }
enum OrderStatus { Uncomfirmed, Comfirmed }

/// Ownership and one-time initialisation, as every contract of the network carries them.
abstract contract OwnableInit {
    error InvalidInitialization();
    error NotInitializing();
    error OwnableInvalidOwner(address owner);
    error OwnableUnauthorizedAccount(address account);

    event Initialized(uint64 version);
    event OwnershipTransferred(address indexed previousOwner, address indexed newOwner);

    address private _owner;
    bool private _initialized;
    bool private _initializing;

    modifier initializer() {
        if (_initialized) revert InvalidInitialization();
        _initialized = true;
        _initializing = true;
        _;
        _initializing = false;
        emit Initialized(1);
    }

    modifier onlyInitializing() {
        if (!_initializing) revert NotInitializing();
        _;
    }

    modifier onlyOwner() {
        if (msg.sender != _owner) revert OwnableUnauthorizedAccount(msg.sender);
        _;
    }

    function owner() public view returns (address) {
        return _owner;
    }

    function renounceOwnership() public onlyOwner {
        _setOwner(address(0));
    }

    function transferOwnership(address newOwner) public onlyOwner {
        if (newOwner == address(0)) revert OwnableInvalidOwner(address(0));
        _setOwner(newOwner);
    }

    function _initOwner(address initialOwner) internal onlyInitializing {
        if (initialOwner == address(0)) revert OwnableInvalidOwner(address(0));
        _setOwner(initialOwner);
    }

    function _setOwner(address newOwner) private {
        address previous = _owner;
        _owner = newOwner;
        emit OwnershipTransferred(previous, newOwner);
    }
}
