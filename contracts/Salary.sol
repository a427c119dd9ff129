// SPDX-License-Identifier: UNLICENSED
pragma solidity ^0.8.28;

import "./Types.sol";

/// The daily revenue of piles and the salary each pile may claim from it, paid in CNY out of this contract's pool.
contract Salary is OwnableInit {
    event GetClaimableReward(uint64 timestamp, uint64 pileID, uint256 salary, address addr, address operator);
    event NewRevenueInfo(uint64 timestamp, uint64 portCount, address operator);
    event PileInfoRegistered(uint64 timestamp, uint64 pileID, uint8 portCount, address operator);
    event PileInfoUnregistered(uint64 timestamp, uint64 pileID, address operator);
    event UpdateSalary(uint64 timestamp, uint256 salary, address operator);

    struct PileInfo {
        uint8 portCount;
        uint64 reportedTime;
    }

    struct RevenueInfo {
        uint256 totalRevenue;
        uint256 totalClaimed;
        uint64 timestamp;
        uint64 portCount;
    }

    mapping(uint64 => PileInfo) private piles;
    mapping(uint64 => RevenueInfo) private revenue;
    mapping(uint64 => mapping(uint64 => uint256)) private claimed;
    uint64 private totalPorts;
    address private voltrane;
    address private cny;

    function initialize(address initialOwner) external initializer {
        _initOwner(initialOwner);
    }

    function setRelatedAddresses(address voltraneAddress, address cnyAddress) external onlyOwner {
        voltrane = voltraneAddress;
        cny = cnyAddress;
    }

    function getPileInfo(uint64 pileID) external view returns (PileInfo memory) {
        return piles[pileID];
    }

    function getRevenueInfo(uint64 time) external view returns (RevenueInfo memory) {
        return revenue[_day(time)];
    }

    function registerPile(uint64 pileID, uint8 portCount) external {
        require(msg.sender == owner() || msg.sender == voltrane, unicode"无权注册充电桩");
        require(piles[pileID].portCount == 0, unicode"充电桩已注册");
        require(portCount > 0, unicode"充电枪数量必须大于0");
        piles[pileID] = PileInfo(portCount, uint64(block.timestamp));
        totalPorts += portCount;
        emit PileInfoRegistered(uint64(block.timestamp), pileID, portCount, msg.sender);
    }

    function unregisterPile(uint64 pileID) external {
        require(msg.sender == owner() || msg.sender == voltrane, unicode"无权注销充电桩");
        require(piles[pileID].portCount != 0, unicode"充电桩未注册");
        totalPorts -= piles[pileID].portCount;
        delete piles[pileID];
        emit PileInfoUnregistered(uint64(block.timestamp), pileID, msg.sender);
    }

    function updateSalary(uint256 salary) external onlyOwner {
        uint64 today = _day(uint64(block.timestamp));
        RevenueInfo storage info = revenue[today];
        if (info.timestamp == 0) {
            info.timestamp = today;
            info.portCount = totalPorts;
            emit NewRevenueInfo(today, totalPorts, msg.sender);
        }
        info.totalRevenue += salary;
        emit UpdateSalary(today, salary, msg.sender);
    }

    function getClaimableReward(uint64 pileID, address addr) external {
        require(msg.sender == addr || msg.sender == owner(), unicode"只能为自己领取工资");
        require(piles[pileID].portCount != 0, unicode"充电桩未注册");
        uint64 today = _day(uint64(block.timestamp));
        RevenueInfo storage info = revenue[today];
        require(info.portCount != 0, unicode"今日暂无收益");
        uint256 share = (info.totalRevenue * piles[pileID].portCount) / info.portCount - claimed[today][pileID];
        require(share > 0, unicode"暂无可领取的工资");
        claimed[today][pileID] += share;
        info.totalClaimed += share;
        IERC20Transfer(cny).transfer(addr, share);
        emit GetClaimableReward(today, pileID, share, addr, msg.sender);
    }

    function _day(uint64 time) private pure returns (uint64) {
        return (time / 1 days) * 1 days;
    }
}
