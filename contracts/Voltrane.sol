// SPDX-License-Identifier: UNLICENSED
pragma solidity ^0.8.28;

import "./Types.sol";

/// Piles, points, the roles bound to them and the merit wallets of each bound role.
contract Voltrane is OwnableInit {
    event GenerateProfit(uint64 id, BindableType bindType, Role role, uint64 roleAccountID, address roleAddr, uint256 profit, bool release, uint256 chargeLevel, address operator);
    event MintCNY(uint64 pointID, uint256 amount, uint256 reserved, address operator);
    event PileBind(uint64 pileID, uint64 pointID, uint64 bindTime, uint64 accountID, Role role, address operator);
    event PileInit(uint64 pileID, uint64 ownerID, uint64 regTime, Role role, address operator);
    event PileRegistered(uint64 pileID, string pileNo, address pileAddr, string model, uint8 portCount, uint64 productionTime, uint64 warrantyTime, uint64 accountID, address operator);
    event PileStateTransfer(uint64 pileID, PileStatus oldState, PileStatus newState, uint64 manufacturerAccountID, address manufacturerAddr, uint64 ownerAccountID, Role ownerRole, address ownerAddr, address operator);
    event PileUnbind(uint64 pileID, uint64 pointID, uint64 lastBindTime, uint64 accountID, Role role, address roleAddr, address operator);
    event PledgeFill(uint64 id, BindableType bindType, Role role, uint64 roleAccountID, address roleAddr, uint256 amount, address operator);
    event PledgeWithdraw(uint64 id, BindableType bindType, Role role, uint64 roleAccountID, uint256 amount, address operator);
    event PointCreated(uint64 pointID, string pointName, uint32 areaCode, int32 lon, int32 lat, uint8 portCount, string installVideoURL, string installPicURL, uint64 regTime, uint64 accountID, Role role, address operator);
    event PointStateTransfer(uint64 pointID, PointStatus oldState, PointStatus newState, uint64 customerCareAccountID, address customerCareAddr, uint64 operatorAccountID, Role operatorRole, address operatorAddr, address operator);
    event Punish(uint64 id, BindableType bindType, Role role, uint64 roleAccountID, address roleAddr, uint256 amount, address operator);
    event RemoveBindRole(uint64 id, BindableType bindType, Role role, uint64 accountID, address roleAddr, address operator);
    event Report(uint64 id, BindableType bindType, uint64 reportTime, bool firstReport, uint64 operatorAccountID, Role operatorRole, address operatorAddr, address operator);
    event RoleBind(uint64 id, BindableType bindType, Role role, uint64 accountID, address roleAddr, uint256 pledge, bool isChargeRole, address operator);
    event TransferBetweenWallet(uint64 id, BindableType bindType, Role role, uint64 roleAccountID, address roleAddr, uint256 amount, address operator);
    event UpdatePileAddr(uint64 pileID, address oldAddr, address newAddr, uint64 ownerAccountID, Role ownerRole, address ownerAddr, uint64 manufacturerAccountID, address operator);
    event UpdatePileModel(uint64 pileID, string oldModel, string newModel, uint64 ownerAccountID, Role ownerRole, address ownerAddr, uint64 manufacturerAccountID, address operator);
    event UpdatePileNo(uint64 pileID, string oldNo, string newNo, uint64 ownerAccountID, Role ownerRole, address ownerAddr, uint64 manufacturerAccountID, address operator);
    event UpdatePointName(uint64 pointID, string oldName, string newName, uint64 operatorAccountID, Role operatorRole, address operator);
    event WithdrawJoule(uint64 id, BindableType bindType, Role role, uint64 roleAccountID, address roleAddr, uint256 amount, address operator);

    struct PileStat {
        uint64 pileID;
        string pileNo;
        address addr;
        string model;
        uint8 portCount;
        uint64 bindTime;
        uint64 productionTime;
        uint64 warrantyTime;
        uint64 owner;
        uint64 pointID;
        uint256 totalPower;
        uint256 totalProfit;
        uint64 firstReportTime;
        uint64 reportTime;
        uint64 regTime;
        PileStatus status;
    }

    struct PointStat {
        uint64 pointID;
        string pointName;
        uint32 areaCode;
        int32 lon;
        int32 lat;
        uint8 portCount;
        string installVideoURL;
        string installPicURL;
        uint64 pileID;
        uint256 totalPower;
        uint256 totalProfit;
        uint64 firstReportTime;
        uint64 reportTime;
        uint64 regTime;
        uint256 cnyOnAir;
        PointStatus status;
        Role chargeRole;
    }

    struct RoleStat {
        Role role;
        uint64 accountID;
        uint64 roleRegTime;
        uint256 pledge;
        uint256 freeFund;
        uint256 frozenFund;
    }

    mapping(address => uint64) public pileIDMapping;
    uint256 public pileOwnerSalaryRatio;
    uint256 public orderProfitReservedRatio;

    mapping(uint64 => PileStat) private piles;
    mapping(uint64 => PointStat) private points;
    mapping(uint64 => mapping(BindableType => mapping(Role => RoleStat))) private roles;
    uint64 private lastPile;
    uint64 private lastPoint;

    address private anchor;
    address private pileModel;
    address private roleContract;
    address private account;
    address private joule;
    address private cny;
    address private salary;
    address private order;
    address private punishAddr;

    function initialize(
        address initialOwner,
        address anchorAddress,
        address pileModelAddress,
        address roleAddress,
        address accountAddress,
        address jouleAddress,
        address cnyAddress,
        address salaryAddress,
        address orderAddress,
        address punishAddress,
        uint256 poSalaryRatio,
        uint256 opReservedRatio
    ) external initializer {
        _initOwner(initialOwner);
        anchor = anchorAddress;
        pileModel = pileModelAddress;
        roleContract = roleAddress;
        account = accountAddress;
        joule = jouleAddress;
        cny = cnyAddress;
        salary = salaryAddress;
        order = orderAddress;
        punishAddr = punishAddress;
        pileOwnerSalaryRatio = poSalaryRatio;
        orderProfitReservedRatio = opReservedRatio;
    }

    receive() external payable {}

    function setPileOwnerSalaryAndOrderProfitReservedRatio(uint256 poSalaryRatio, uint256 opReservedRatio) external onlyOwner {
        require(poSalaryRatio <= 10000 && opReservedRatio <= 10000, unicode"比例不能超过10000");
        pileOwnerSalaryRatio = poSalaryRatio;
        orderProfitReservedRatio = opReservedRatio;
    }

    // ---- reads

    function findPileStat(uint64 id) external view returns (PileStat memory) {
        return piles[id];
    }

    function findPointStat(uint64 id) external view returns (PointStat memory) {
        return points[id];
    }

    function findBindingRoleStat(uint64 id, BindableType bindType, Role role) external view returns (RoleStat memory) {
        return roles[id][bindType][role];
    }

    function checkPile(address pileAddr) external view returns (uint64, uint64, bool) {
        uint64 id = pileIDMapping[pileAddr];
        return (id, piles[id].pointID, id != 0);
    }

    function checkPledge(uint64 id) external view returns (uint256, uint256, bool) {
        RoleStat storage stat = _callerStat(id);
        uint256 need = IRole(roleContract).findRoleProp(stat.role).pledgePerPile * piles[id].portCount;
        return (stat.pledge, need > stat.pledge ? need - stat.pledge : 0, stat.pledge >= need);
    }

    function checkUnfrozen(uint64 id) external view returns (bool) {
        return _callerStat(id).frozenFund == 0;
    }

    function checkWallet(uint64 id) external view returns (uint256, uint256) {
        RoleStat storage stat = _callerStat(id);
        return (stat.freeFund, stat.frozenFund);
    }

    // ---- piles

    function registerPile(address pileAddr, string calldata pileNo, string calldata model, uint64 productionTime, uint64 warrantyTime) external {
        AccountRole memory maker = _account(msg.sender);
        require(msg.sender == owner() || _active(maker, Role.Manufacturer), unicode"仅厂商可注册充电桩");
        require(pileAddr != address(0), unicode"充电桩域址无效");
        require(pileIDMapping[pileAddr] == 0, unicode"充电桩已注册");
        (uint8 portCount, , , ) = IPileModel(pileModel).findPileModelParams(model);
        require(portCount > 0, unicode"充电桩型号未注册");
        uint64 id = ++lastPile;
        pileIDMapping[pileAddr] = id;
        PileStat storage p = piles[id];
        p.pileID = id;
        p.pileNo = pileNo;
        p.addr = pileAddr;
        p.model = model;
        p.portCount = portCount;
        p.productionTime = productionTime;
        p.warrantyTime = warrantyTime;
        p.regTime = uint64(block.timestamp);
        p.status = PileStatus.Inactive;
        emit PileRegistered(id, pileNo, pileAddr, model, portCount, productionTime, warrantyTime, maker.accountID, msg.sender);
    }

    function bindPileOwner(uint64 pileID, address pileOwnerAddr) external {
        require(msg.sender == owner() || _active(_account(msg.sender), Role.Manufacturer), unicode"仅厂商可绑定物主");
        PileStat storage p = piles[pileID];
        require(p.status != PileStatus.Nonexist, unicode"充电桩不存在");
        require(p.owner == 0, unicode"充电桩已绑定物主");
        AccountRole memory holder = _account(pileOwnerAddr);
        require(_active(holder, Role.PileOwner), unicode"物主账号未注册");
        p.owner = holder.accountID;
        roles[pileID][BindableType.Pile][Role.PileOwner] = RoleStat(Role.PileOwner, holder.accountID, uint64(block.timestamp), 0, 0, 0);
        emit PileInit(pileID, holder.accountID, uint64(block.timestamp), Role.PileOwner, msg.sender);
        emit RoleBind(pileID, BindableType.Pile, Role.PileOwner, holder.accountID, pileOwnerAddr, 0, false, msg.sender);
    }

    // ---- points

    function createPoint(
        string calldata pointName,
        uint32 areaCode,
        int32 lon,
        int32 lat,
        uint8 portCount,
        string calldata installVideoURL,
        string calldata installPicURL
    ) external {
        AccountRole memory op = _account(msg.sender);
        require(
            op.status == AccountStatus.Success &&
                (op.role == Role.L1Operator || op.role == Role.L2Operator || op.role == Role.L3Operator),
            unicode"仅运营商可创建桩位"
        );
        require(bytes(pointName).length > 0, unicode"桩位名称不能为空");
        require(portCount > 0, unicode"充电枪数量必须大于0");
        uint64 id = ++lastPoint;
        PointStat storage pt = points[id];
        pt.pointID = id;
        pt.pointName = pointName;
        pt.areaCode = areaCode;
        pt.lon = lon;
        pt.lat = lat;
        pt.portCount = portCount;
        pt.installVideoURL = installVideoURL;
        pt.installPicURL = installPicURL;
        pt.regTime = uint64(block.timestamp);
        pt.status = PointStatus.Inactive;
        pt.chargeRole = op.role;
        roles[id][BindableType.Point][op.role] = RoleStat(op.role, op.accountID, uint64(block.timestamp), 0, 0, 0);
        emit PointCreated(id, pointName, areaCode, lon, lat, portCount, installVideoURL, installPicURL, uint64(block.timestamp), op.accountID, op.role, msg.sender);
    }

    function bindPile(uint64 pileID, uint64 pointID) external {
        PointStat storage pt = points[pointID];
        require(pt.status != PointStatus.Nonexist, unicode"桩位不存在");
        AccountRole memory op = _account(msg.sender);
        require(
            msg.sender == owner() || (op.accountID != 0 && roles[pointID][BindableType.Point][pt.chargeRole].accountID == op.accountID),
            unicode"仅桩位的运营商可绑定充电桩"
        );
        PileStat storage p = piles[pileID];
        require(p.status != PileStatus.Nonexist, unicode"充电桩不存在");
        require(p.pointID == 0, unicode"充电桩已绑定桩位");
        require(pt.pileID == 0, unicode"桩位已绑定充电桩");
        p.pointID = pointID;
        p.bindTime = uint64(block.timestamp);
        pt.pileID = pileID;
        emit PileBind(pileID, pointID, uint64(block.timestamp), op.accountID, op.role, msg.sender);
    }

    function bindCustomerCare(uint64 pointID) external {
        AccountRole memory care = _account(msg.sender);
        require(_active(care, Role.CustomerCare), unicode"仅客服账号可绑定桩位");
        require(points[pointID].status != PointStatus.Nonexist, unicode"桩位不存在");
        RoleStat storage stat = roles[pointID][BindableType.Point][Role.CustomerCare];
        require(stat.accountID == 0, unicode"该桩位已绑定客服");
        roles[pointID][BindableType.Point][Role.CustomerCare] = RoleStat(Role.CustomerCare, care.accountID, uint64(block.timestamp), 0, 0, 0);
        emit RoleBind(pointID, BindableType.Point, Role.CustomerCare, care.accountID, msg.sender, 0, false, msg.sender);
    }

    /// The sync service puts a bound pile's point into operation once the pile has come online.
    function activatePoint(uint64 pileID) external onlyOwner {
        PileStat storage p = piles[pileID];
        require(p.status != PileStatus.Nonexist, unicode"充电桩不存在");
        require(p.pointID != 0, unicode"充电桩未绑定桩位");
        PointStat storage pt = points[p.pointID];
        require(pt.status == PointStatus.Inactive, unicode"桩位已投运");
        pt.status = PointStatus.Active;
        RoleStat storage care = roles[p.pointID][BindableType.Point][Role.CustomerCare];
        RoleStat storage op = roles[p.pointID][BindableType.Point][pt.chargeRole];
        address careAddr = care.accountID == 0 ? address(0) : IAccount(account).findAccountRoleByID(care.accountID).addr;
        address opAddr = op.accountID == 0 ? address(0) : IAccount(account).findAccountRoleByID(op.accountID).addr;
        emit PointStateTransfer(p.pointID, PointStatus.Inactive, PointStatus.Active, care.accountID, careAddr, op.accountID, pt.chargeRole, opAddr, msg.sender);
    }

    function updatePointName(uint64 pointID, string calldata pointName) external {
        PointStat storage pt = points[pointID];
        require(pt.status != PointStatus.Nonexist, unicode"桩位不存在");
        AccountRole memory op = _account(msg.sender);
        require(roles[pointID][BindableType.Point][pt.chargeRole].accountID == op.accountID && op.accountID != 0, unicode"仅桩位的运营商可修改名称");
        string memory old = pt.pointName;
        pt.pointName = pointName;
        emit UpdatePointName(pointID, old, pointName, op.accountID, op.role, msg.sender);
    }

    // ---- earnings

    /// Books a payment on a pile: the owner's share goes to the free wallet, the salary part to the frozen one.
    function updatePayment(uint64 pileID, uint64 pointID, uint256 power, uint256 servicePayment) external onlyOwner {
        PileStat storage p = piles[pileID];
        require(p.status != PileStatus.Nonexist, unicode"充电桩不存在");
        require(p.pointID == pointID, unicode"充电桩未绑定该桩位");
        p.totalPower += power;
        p.totalProfit += servicePayment;
        points[pointID].totalPower += power;
        points[pointID].totalProfit += servicePayment;
        RoleStat storage stat = roles[pileID][BindableType.Pile][Role.PileOwner];
        if (stat.accountID == 0) return;
        uint256 frozen = (servicePayment * pileOwnerSalaryRatio) / 10000;
        stat.frozenFund += frozen;
        stat.freeFund += servicePayment - frozen;
        address holder = IAccount(account).findAccountRoleByID(stat.accountID).addr;
        emit GenerateProfit(pileID, BindableType.Pile, Role.PileOwner, stat.accountID, holder, servicePayment, true, 0, msg.sender);
    }

    function transferToJouleWallet(uint64 id, uint256 amount) external {
        AccountRole memory holder = _account(msg.sender);
        RoleStat storage stat = roles[id][BindableType.Pile][holder.role];
        require(holder.accountID != 0 && stat.accountID == holder.accountID, unicode"未绑定该充电桩");
        require(amount > 0, unicode"领取数量必须大于0");
        require(stat.freeFund >= amount, unicode"可领取的G值不足");
        stat.freeFund -= amount;
        IMintable(joule).mint(msg.sender, amount);
        emit WithdrawJoule(id, BindableType.Pile, holder.role, holder.accountID, msg.sender, amount, msg.sender);
    }

    function transferBetweenWallet(uint64 id, uint256 amount) external {
        AccountRole memory holder = _account(msg.sender);
        RoleStat storage stat = roles[id][BindableType.Pile][holder.role];
        require(holder.accountID != 0 && stat.accountID == holder.accountID, unicode"未绑定该充电桩");
        require(stat.frozenFund >= amount, unicode"锁定的G值不足");
        stat.frozenFund -= amount;
        stat.freeFund += amount;
        emit TransferBetweenWallet(id, BindableType.Pile, holder.role, holder.accountID, msg.sender, amount, msg.sender);
    }

    // ---- helpers

    function _account(address who) private view returns (AccountRole memory) {
        return IAccount(account).findAccountRole(who);
    }

    function _active(AccountRole memory acc, Role role) private pure returns (bool) {
        return acc.accountID != 0 && acc.role == role && acc.status == AccountStatus.Success;
    }

    function _callerStat(uint64 id) private view returns (RoleStat storage) {
        return roles[id][BindableType.Pile][_account(msg.sender).role];
    }
}
