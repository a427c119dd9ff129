// SPDX-License-Identifier: UNLICENSED
pragma solidity ^0.8.28;

import "./Types.sol";

/// Charging orders that piles report and the platform confirms.
contract Order is OwnableInit {
    event OrderComfirmed(string orderNo, uint64 pileID, uint64 pointID, uint256 power, uint256 powerPayment, uint256 servicePayment, address operator);
    event OrderDeleted(string orderNo, uint64 pileID, uint64 pointID, address operator);
    event OrderReported(
        string orderNo,
        uint64 pileID,
        uint64 pointID,
        string pileNo,
        uint8 portNo,
        uint256 power,
        uint256 totalPayment,
        uint64 startTime,
        uint64 endTime,
        address operator
    );

    struct ChargeOrder {
        string pileNo;
        uint8 portNo;
        uint64 pileID;
        uint64 pointID;
        uint256 power;
        uint256 totalPayment;
        uint256 powerPayment;
        uint256 servicePayment;
        uint64 startTime;
        uint64 endTime;
        OrderStatus status;
    }

    mapping(string => ChargeOrder) public orderMapping;
    mapping(string => bool) private known;
    address private voltrane;

    function initialize(address initialOwner) external initializer {
        _initOwner(initialOwner);
    }

    function setVoltraneAddress(address voltraneAddress) external onlyOwner {
        voltrane = voltraneAddress;
    }

    function findOrder(string calldata orderNo) external view returns (ChargeOrder memory) {
        return orderMapping[orderNo];
    }

    function reportOrder(
        string calldata orderNo,
        string calldata pileNo,
        uint8 portNo,
        uint256 power,
        uint256 totalPayment,
        uint64 startTime,
        uint64 endTime
    ) external {
        require(!known[orderNo], unicode"订单已存在");
        require(endTime >= startTime, unicode"订单结束时间早于开始时间");
        uint64 pileID = voltrane == address(0) ? 0 : IPileIDs(voltrane).pileIDMapping(msg.sender);
        known[orderNo] = true;
        ChargeOrder storage o = orderMapping[orderNo];
        o.pileNo = pileNo;
        o.portNo = portNo;
        o.pileID = pileID;
        o.power = power;
        o.totalPayment = totalPayment;
        o.startTime = startTime;
        o.endTime = endTime;
        emit OrderReported(orderNo, pileID, 0, pileNo, portNo, power, totalPayment, startTime, endTime, msg.sender);
    }

    function comfirmOrder(string calldata orderNo, uint64 pileID, uint64 pointID, uint256 powerPayment, uint256 servicePayment) external onlyOwner {
        require(known[orderNo], unicode"订单不存在");
        ChargeOrder storage o = orderMapping[orderNo];
        require(o.status == OrderStatus.Uncomfirmed, unicode"订单已确认");
        o.pileID = pileID;
        o.pointID = pointID;
        o.powerPayment = powerPayment;
        o.servicePayment = servicePayment;
        o.status = OrderStatus.Comfirmed;
        emit OrderComfirmed(orderNo, pileID, pointID, o.power, powerPayment, servicePayment, msg.sender);
    }

    function deleteOrder(string calldata orderNo) external onlyOwner {
        require(known[orderNo], unicode"订单不存在");
        ChargeOrder storage o = orderMapping[orderNo];
        require(o.status == OrderStatus.Comfirmed, unicode"订单未确认");
        (uint64 pileID, uint64 pointID) = (o.pileID, o.pointID);
        delete orderMapping[orderNo];
        delete known[orderNo];
        emit OrderDeleted(orderNo, pileID, pointID, msg.sender);
    }
}
