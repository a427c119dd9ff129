// SPDX-License-Identifier: UNLICENSED
pragma solidity ^0.8.28;

import "./Types.sol";

/// The properties of each role: the pledge it requires, its audit and withdrawal rules.
contract RoleContract is OwnableInit {
    event RolePropUpdated(
        Role role,
        uint256 pledgeThreshold,
        uint256 pledgePerPile,
        uint256 profitRatio,
        uint32 codeMask,
        bool isIncharge,
        bool autoAudit,
        bool autoWithdraw,
        bool isGlobal,
        PledgeWithdrawRule withdrawType,
        uint64 withdrawRule,
        BindableType bindType,
        bool needPunish,
        uint64 roleExpireTime,
        Rule rule,
        address operator
    );

    mapping(Role => RoleProp) private props;

    function initialize(address initialOwner) external initializer {
        _initOwner(initialOwner);
    }

    function findRoleProp(Role role) external view returns (RoleProp memory prop) {
        prop = props[role];
        prop.role = role;
    }

    function findRolePropsByBindType(BindableType bindType) external view returns (RoleProp[] memory list) {
        uint256 n = 0;
        for (uint8 r = 1; r < uint8(Role.EndRole); r++) {
            if (props[Role(r)].regTime != 0 && props[Role(r)].bindType == bindType) n++;
        }
        list = new RoleProp[](n);
        n = 0;
        for (uint8 r = 1; r < uint8(Role.EndRole); r++) {
            if (props[Role(r)].regTime != 0 && props[Role(r)].bindType == bindType) list[n++] = props[Role(r)];
        }
    }

    function updateRoleProp(
        Role role,
        uint256 pledgeThreshold,
        uint256 pledgePerPile,
        uint256 profitRatio,
        uint32 codeMask,
        bool isIncharge,
        bool autoAudit,
        bool autoWithdraw,
        bool isGlobal,
        PledgeWithdrawRule withdrawType,
        uint64 withdrawRule,
        BindableType bindType,
        bool needPunish,
        uint64 roleExpireTime,
        Rule calldata rule
    ) external onlyOwner {
        require(role != Role.Anon && role != Role.EndRole, unicode"角色类型无效");
        require(
            rule.sections.length == rule.releaseNew.length &&
                rule.sections.length == rule.releaseOld.length &&
                rule.sections.length == rule.scales.length,
            unicode"解锁规则各项长度不一致"
        );
        RoleProp storage p = props[role];
        p.role = role;
        p.pledgeThreshold = pledgeThreshold;
        p.pledgePerPile = pledgePerPile;
        p.profitRatio = profitRatio;
        p.codeMask = codeMask;
        p.isIncharge = isIncharge;
        p.autoAudit = autoAudit;
        p.autoWithdraw = autoWithdraw;
        p.isGlobal = isGlobal;
        p.withdrawType = withdrawType;
        p.withdrawRule = withdrawRule;
        p.bindType = bindType;
        p.needPunish = needPunish;
        p.roleExpireTime = roleExpireTime;
        p.rule = rule;
        p.regTime = uint64(block.timestamp);
        emit RolePropUpdated(
            role,
            pledgeThreshold,
            pledgePerPile,
            profitRatio,
            codeMask,
            isIncharge,
            autoAudit,
            autoWithdraw,
            isGlobal,
            withdrawType,
            withdrawRule,
            bindType,
            needPunish,
            roleExpireTime,
            rule,
            msg.sender
        );
    }
}
