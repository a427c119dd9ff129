// SPDX-License-Identifier: UNLICENSED
pragma solidity ^0.8.28;

import "./Base.sol";

/// The older registry: role applications paid in native coin, and charging piles registered by the
/// operators it has admitted, each pile with an active and a frozen wallet.
contract LegacyRegistry is OwnableInit {
    struct Applicant {
        uint8 role;
        uint32 areaCode;
        uint256 needPledge;
        uint256 pledge;
        uint8 status; // 0 none, 1 proposed, 2 approved, 3 denied, 4 pledged
    }

    struct Charger {
        address operator;
        string model;
        string id;
        uint32 areaCode;
        int64 lon;
        int64 lat;
        string installVideoURL;
        string installPicURL;
        uint256 active;
        uint256 frozen;
        uint64 regTime;
    }

    event AccountProposed(address account, uint8 role, uint32 areaCode, uint256 needPledge);
    event AccountAudited(address account, bool pass);
    event AccountPledged(address account, uint256 amount, uint256 needPledge);
    event ChargerRegistered(address charger, address operator, string model, string id, uint32 areaCode, int64 lon, int64 lat);
    event ChargerWalletTransfer(address charger, uint256 amount, address operator);
    event WattWalletTransfer(address charger, address operator, uint256 amount);

    mapping(address => Applicant) public applicants;
    mapping(address => Charger) public chargers;
    mapping(address => uint256) public wattWallet;

    /// What registering a pile pledges, paid as the transaction's value.
    uint256 public constant CHARGER_PLEDGE = 200 ether;
    mapping(address => uint256) public chargerPledge;

    function initialize(address initialOwner) external initializer {
        _initOwner(initialOwner);
    }

    function proposeAccount(uint8 role, uint32 areaCode, uint256 pledge) external {
        Applicant storage a = applicants[msg.sender];
        require(a.status == 0 || a.status == 3, unicode"该域址已申请角色");
        a.role = role;
        a.areaCode = areaCode;
        a.needPledge = pledge;
        a.status = 1;
        emit AccountProposed(msg.sender, role, areaCode, pledge);
    }

    function auditApproved(address account, bool pass) external onlyOwner {
        Applicant storage a = applicants[account];
        require(a.status == 1, unicode"该账号不在审核中");
        a.status = !pass ? 3 : a.needPledge == 0 ? 4 : 2;
        emit AccountAudited(account, pass);
    }

    function pledgeAccount() external payable {
        require(msg.value > 0, unicode"抵押金额必须大于0");
        Applicant storage a = applicants[msg.sender];
        require(a.status == 2, unicode"申请进度不符合要求");
        a.pledge += msg.value;
        a.needPledge = msg.value >= a.needPledge ? 0 : a.needPledge - msg.value;
        if (a.needPledge == 0) a.status = 4;
        emit AccountPledged(msg.sender, msg.value, a.needPledge);
    }

    function chargerRegister(
        address chargerAddr,
        string calldata model,
        string calldata id,
        uint32 areaCode,
        int64 lon,
        int64 lat,
        string calldata installVideoURL,
        string calldata installPicURL
    ) external payable {
        require(applicants[msg.sender].status == 4, unicode"非注册运营商不能激活设备");
        require(msg.value == CHARGER_PLEDGE, unicode"激活充电桩需要质押200KLV");
        require(chargerAddr != address(0), unicode"设备域址无效");
        require(chargers[chargerAddr].regTime == 0, unicode"充电桩已注册");
        Charger storage c = chargers[chargerAddr];
        c.operator = msg.sender;
        c.model = model;
        c.id = id;
        c.areaCode = areaCode;
        c.lon = lon;
        c.lat = lat;
        c.installVideoURL = installVideoURL;
        c.installPicURL = installPicURL;
        c.regTime = uint64(block.timestamp);
        chargerPledge[chargerAddr] = msg.value;
        emit ChargerRegistered(chargerAddr, msg.sender, model, id, areaCode, lon, lat);
    }

    /// Earnings reach a pile's frozen wallet; the owner credits them here in the fixture.
    function creditCharger(address charger, uint256 amount) external onlyOwner {
        require(chargers[charger].regTime != 0, unicode"充电桩未注册");
        chargers[charger].frozen += amount;
    }

    function checkChargerWallet(address charger) external view returns (uint256 active, uint256 frozen) {
        return (chargers[charger].active, chargers[charger].frozen);
    }

    function ifUnfrozen(address charger) external view returns (bool) {
        return chargers[charger].regTime != 0 && chargers[charger].frozen == 0;
    }

    function transferBetweenChargerWallet(address charger, uint256 amount) external returns (bool) {
        Charger storage c = chargers[charger];
        require(c.operator == msg.sender, unicode"无权操作该设备钱包");
        require(c.frozen >= amount, unicode"冻结余额不足");
        c.frozen -= amount;
        c.active += amount;
        emit ChargerWalletTransfer(charger, amount, msg.sender);
        return true;
    }

    function transferToWattWallet(address charger, uint256 amount) external {
        Charger storage c = chargers[charger];
        require(c.operator == msg.sender, unicode"无权操作该设备钱包");
        require(c.active >= amount, unicode"可用余额不足");
        c.active -= amount;
        wattWallet[msg.sender] += amount;
        emit WattWalletTransfer(charger, msg.sender, amount);
    }
}
