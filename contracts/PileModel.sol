// SPDX-License-Identifier: UNLICENSED
pragma solidity ^0.8.28;

import "./Base.sol";

/// Registered charger models and their parameters.
contract PileModel is OwnableInit {
    event PileModelLocked(string model, bool flag, address operator);
    event PileModelRegistered(string model, uint8 portCount, string[] keys, string[] values, bool update, address operator);
    event PileModelUnregistered(string model, address operator);

    struct Model {
        uint8 portCount;
        uint64 regTime;
        bool locked;
        string[] keys;
        string[] values;
    }

    mapping(string => Model) private models;
    address private voltrane;

    function initialize(address initialOwner) external initializer {
        _initOwner(initialOwner);
    }

    function setVoltraneAddress(address voltraneAddress) external onlyOwner {
        voltrane = voltraneAddress;
    }

    function findPileModelParams(string calldata model) external view returns (uint8, uint64, string[] memory, string[] memory) {
        Model storage m = models[model];
        return (m.portCount, m.regTime, m.keys, m.values);
    }

    function registerPileModel(string calldata model, uint8 portCount, string[] calldata modelKeys, string[] calldata modelVals) external onlyOwner {
        require(bytes(model).length > 0, unicode"型号不能为空");
        require(portCount > 0, unicode"充电枪数量必须大于0");
        require(modelKeys.length == modelVals.length, unicode"参数名与参数值数量不一致");
        Model storage m = models[model];
        require(!m.locked, unicode"型号已锁定");
        bool update = m.regTime != 0;
        m.portCount = portCount;
        m.regTime = uint64(block.timestamp);
        m.keys = modelKeys;
        m.values = modelVals;
        emit PileModelRegistered(model, portCount, modelKeys, modelVals, update, msg.sender);
    }

    function unregisterPileModel(string calldata model) external onlyOwner {
        require(models[model].regTime != 0, unicode"型号不存在");
        require(!models[model].locked, unicode"型号已锁定");
        delete models[model];
        emit PileModelUnregistered(model, msg.sender);
    }

    function setLock(string calldata model, bool flag) external onlyOwner {
        require(models[model].regTime != 0, unicode"型号不存在");
        models[model].locked = flag;
        emit PileModelLocked(model, flag, msg.sender);
    }
}
