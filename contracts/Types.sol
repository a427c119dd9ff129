// SPDX-License-Identifier: UNLICENSED
pragma solidity ^0.8.28;

import "./Base.sol";

struct Rule {
    uint256[] sections;
    bool[] releaseNew;
    bool[] releaseOld;
    uint256[] scales;
}

struct RoleProp {
    Role role;
    uint256 pledgeThreshold;
    uint256 pledgePerPile;
    uint256 profitRatio;
    uint32 codeMask;
    bool isIncharge;
    bool autoAudit;
    bool autoWithdraw;
    bool isGlobal;
    PledgeWithdrawRule withdrawType;
    uint64 withdrawRule;
    BindableType bindType;
    bool needPunish;
    uint64 roleExpireTime;
    Rule rule;
    uint64 regTime;
}

struct AccountRole {
    uint64 accountID;
    address addr;
    Role role;
    uint32 areaCode;
    uint256 needPledge;
    uint256 pledge;
    uint256 pledgeForPile;
    bool autoWithdraw;
    AccountStatus status;
    uint64 regTime;
}

struct AccountIdentity {
    Role role;
    uint64 accountID;
    uint32 areaCode;
    uint64 regTime;
}

interface IRole {
    function findRoleProp(Role role) external view returns (RoleProp memory);
}

interface IAccount {
    function findAccountRole(address addr) external view returns (AccountRole memory);
    function findAccountRoleByID(uint64 accID) external view returns (AccountRole memory);
}

interface IPileModel {
    function findPileModelParams(string calldata model) external view returns (uint8, uint64, string[] memory, string[] memory);
}

interface IPileIDs {
    function pileIDMapping(address pile) external view returns (uint64);
}

interface IMintable {
    function mint(address account, uint256 amount) external;
}

interface IERC20Transfer {
    function transfer(address to, uint256 value) external returns (bool);
}
