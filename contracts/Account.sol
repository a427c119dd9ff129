// SPDX-License-Identifier: UNLICENSED
pragma solidity ^0.8.28;

import "./Types.sol";

/// Role accounts: applications, their audit, pledges and the operators of each area.
contract Account is OwnableInit {
    event AccountMigrate(uint64 accountID, address oldAddress, address newAddress, Role role, address operator);
    event AccountPledge(address account, uint64 accountID, uint256 pledge, address operator);
    event AccountProposed(Role role, uint64 accountID, uint32 areaCode, uint256 needPledge, bool autoWithdraw, address operator);
    event AccountStatusTransfer(address account, uint64 accountID, AccountStatus from, AccountStatus to, address operator);
    event AcountPledgeChanged(
        uint64 accountID,
        address accountAddr,
        uint256 pledge,
        bool inc,
        uint256 pledgeForPile,
        bool incForPile,
        address operator
    );

    mapping(address => uint64) public accountIDRole;
    mapping(uint64 => AccountRole) public accountRole;
    mapping(uint32 => AccountIdentity) public operatorIdentity;
    mapping(uint32 => AccountIdentity) public customerCareIdentity;
    mapping(Role => uint64) public globalAddrs;

    address private voltrane;
    address private anchor;
    address private roleContract;
    uint64 private lastID;

    function initialize(address initialOwner) external initializer {
        _initOwner(initialOwner);
    }

    function setRelatedAddresses(address voltraneAddress, address anchorAddress, address roleAddress) external onlyOwner {
        voltrane = voltraneAddress;
        anchor = anchorAddress;
        roleContract = roleAddress;
    }

    function findAccountRole(address addr) external view returns (AccountRole memory) {
        return accountRole[accountIDRole[addr]];
    }

    function findAccountRoleByID(uint64 accID) external view returns (AccountRole memory) {
        return accountRole[accID];
    }

    function findGlobalRoleAccountID(Role role) external view returns (uint64) {
        return globalAddrs[role];
    }

    function findGlobalRoleAddress(Role role) external view returns (address) {
        return accountRole[globalAddrs[role]].addr;
    }

    /// The operators above an area: the province's and the city's, as far as the role reaches.
    function findAncestorOperators(Role role, uint32 areaCode) external view returns (AccountIdentity[] memory list) {
        uint32[2] memory codes = [(areaCode / 10000) * 10000, (areaCode / 100) * 100];
        uint256 levels = role == Role.L1Operator ? 0 : role == Role.L2Operator ? 1 : 2;
        uint256 n = 0;
        for (uint256 i = 0; i < levels; i++) if (operatorIdentity[codes[i]].accountID != 0) n++;
        list = new AccountIdentity[](n);
        n = 0;
        for (uint256 i = 0; i < levels; i++) {
            if (operatorIdentity[codes[i]].accountID != 0) list[n++] = operatorIdentity[codes[i]];
        }
    }

    function proposeAccount(Role role, uint32 areaCode, uint256 pledge) external {
        require(
            role == Role.PileOwner ||
                role == Role.L1Operator ||
                role == Role.L2Operator ||
                role == Role.L3Operator ||
                role == Role.CustomerCare,
            unicode"该角色不能申请"
        );
        RoleProp memory prop = IRole(roleContract).findRoleProp(role);
        require(prop.regTime != 0, unicode"角色尚未配置");
        if (_isOperator(role)) {
            uint64 holder = operatorIdentity[areaCode].accountID;
            require(holder == 0 || accountRole[holder].addr == msg.sender, unicode"该区域已有运营商");
        }

        uint64 id = accountIDRole[msg.sender];
        AccountStatus before = accountRole[id].status;
        require(id == 0 || before == AccountStatus.Deny, unicode"该域址已申请角色");
        if (id == 0) {
            id = ++lastID;
            accountIDRole[msg.sender] = id;
        }
        AccountRole storage acc = accountRole[id];
        acc.accountID = id;
        acc.addr = msg.sender;
        acc.role = role;
        acc.areaCode = areaCode;
        acc.needPledge = pledge;
        acc.autoWithdraw = prop.autoWithdraw;
        acc.regTime = uint64(block.timestamp);
        emit AccountProposed(role, id, areaCode, pledge, prop.autoWithdraw, msg.sender);
        _moveTo(acc, prop.autoAudit ? _afterApproval(acc) : AccountStatus.Propose);
    }

    function auditApproved(address account, bool pass) external onlyOwner {
        AccountRole storage acc = accountRole[accountIDRole[account]];
        require(acc.status == AccountStatus.Propose, unicode"该账号不在审核中");
        _moveTo(acc, pass ? _afterApproval(acc) : AccountStatus.Deny);
    }

    function accountPledge(address to) external payable {
        require(msg.value > 0, unicode"抵押金额必须大于0");
        AccountRole storage acc = accountRole[accountIDRole[to]];
        require(acc.status == AccountStatus.Check, unicode"该账号当前不能抵押");
        acc.pledge += msg.value;
        acc.needPledge = msg.value >= acc.needPledge ? 0 : acc.needPledge - msg.value;
        emit AccountPledge(to, acc.accountID, msg.value, msg.sender);
        if (acc.needPledge == 0) _moveTo(acc, AccountStatus.Success);
    }

    function changeAccoundAddr(uint64 accountID, address accountAddr) external onlyOwner {
        AccountRole storage acc = accountRole[accountID];
        require(acc.accountID != 0, unicode"账号不存在");
        require(accountIDRole[accountAddr] == 0, unicode"新域址已被使用");
        address old = acc.addr;
        delete accountIDRole[old];
        accountIDRole[accountAddr] = accountID;
        acc.addr = accountAddr;
        emit AccountMigrate(accountID, old, accountAddr, acc.role, msg.sender);
    }

    function adjustPledge(uint64 accID, address accAddr, uint256 pledge, bool inc, uint256 pledgeForPile, bool incForPile) external {
        require(msg.sender == owner() || msg.sender == voltrane, unicode"无权调整抵押");
        AccountRole storage acc = accountRole[accID];
        require(acc.accountID != 0 && acc.addr == accAddr, unicode"账号不存在");
        acc.pledge = inc ? acc.pledge + pledge : acc.pledge - pledge;
        acc.pledgeForPile = incForPile ? acc.pledgeForPile + pledgeForPile : acc.pledgeForPile - pledgeForPile;
        emit AcountPledgeChanged(accID, accAddr, pledge, inc, pledgeForPile, incForPile, msg.sender);
    }

    function _isOperator(Role role) private pure returns (bool) {
        return role == Role.L1Operator || role == Role.L2Operator || role == Role.L3Operator;
    }

    function _afterApproval(AccountRole storage acc) private view returns (AccountStatus) {
        return acc.needPledge == 0 ? AccountStatus.Success : AccountStatus.Check;
    }

    function _moveTo(AccountRole storage acc, AccountStatus next) private {
        AccountStatus before = acc.status;
        acc.status = next;
        emit AccountStatusTransfer(acc.addr, acc.accountID, before, next, msg.sender);
        if (next != AccountStatus.Success) return;
        AccountIdentity memory identity = AccountIdentity(acc.role, acc.accountID, acc.areaCode, uint64(block.timestamp));
        if (_isOperator(acc.role)) operatorIdentity[acc.areaCode] = identity;
        if (acc.role == Role.CustomerCare) customerCareIdentity[acc.areaCode] = identity;
        if (IRole(roleContract).findRoleProp(acc.role).isGlobal) globalAddrs[acc.role] = acc.accountID;
    }
}
