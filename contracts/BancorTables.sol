// SPDX-License-Identifier: UNLICENSED
// Constants of the bonding-curve formula. Written from src/utils/chainHelper/bondingCurve/derive.ts.
pragma solidity ^0.8.28;

abstract contract BancorTables {
    uint256 internal constant LN2_NUMERATOR = 0x3f80fe03f80fe03f80fe03f80fe03f8;
    uint256 internal constant LN2_DENOMINATOR = 0x5b9de1d10bf4103d647b0955897ba80;
    uint256 internal constant OPT_LOG_MAX_VAL = 0x15bf0a8b1457695355fb8ac404e7a79e3;
    uint256 internal constant OPT_EXP_MAX_VAL = 0x800000000000000000000000000000000;
    uint256 internal constant EXP_DIVISOR = 0x21c3677c82b40000;
    uint256 internal constant GEN_EXP_DIVISOR = 0x688589cc0e9505e2f2fee5580000000;

    function logSteps() internal pure returns (uint256[8] memory t) {
        t[0] = 0xd3094c70f034de4b96ff7d5b6f99fcd8;
        t[1] = 0xa45af1e1f40c333b3de1db4dd55f29a7;
        t[2] = 0x910b022db7ae67ce76b441c27035c6a1;
        t[3] = 0x88415abbe9a76bead8d00cf112e4d4a8;
        t[4] = 0x84102b00893f64c705e841d5d4064bd3;
        t[5] = 0x8204055aaef1c8bd5c3259f4822735a2;
        t[6] = 0x810100ab00222d861931c15e39b44e99;
        t[7] = 0x808040155aabbbe9451521693554f733;
    }
    function logCoefs() internal pure returns (uint256[8] memory t) {
        t[0] = 0x100000000000000000000000000000000;
        t[1] = 0xaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaa;
        t[2] = 0x99999999999999999999999999999999;
        t[3] = 0x92492492492492492492492492492492;
        t[4] = 0x8e38e38e38e38e38e38e38e38e38e38e;
        t[5] = 0x8ba2e8ba2e8ba2e8ba2e8ba2e8ba2e8b;
        t[6] = 0x89d89d89d89d89d89d89d89d89d89d89;
        t[7] = 0x88888888888888888888888888888888;
    }
    function expCoefs() internal pure returns (uint256[19] memory t) {
        t[0] = 0x10e1b3be415a0000;
        t[1] = 0x5a0913f6b1e0000;
        t[2] = 0x168244fdac78000;
        t[3] = 0x4807432bc18000;
        t[4] = 0xc0135dca04000;
        t[5] = 0x1b707b1cdc000;
        t[6] = 0x36e0f639b800;
        t[7] = 0x618fee9f800;
        t[8] = 0x9c197dcc00;
        t[9] = 0xe30dce400;
        t[10] = 0x12ebd1300;
        t[11] = 0x17499f00;
        t[12] = 0x1a9d480;
        t[13] = 0x1c6380;
        t[14] = 0x1c638;
        t[15] = 0x1ab8;
        t[16] = 0x17c;
        t[17] = 0x14;
        t[18] = 0x1;
    }
    function expNumerators() internal pure returns (uint256[7] memory t) {
        t[0] = 0x1c3d6a24ed82218787d624d3e5eba95f9;
        t[1] = 0x18ebef9eac820ae8682b9793ac6d1e778;
        t[2] = 0x1368b2fc6f9609fe7aceb46aa619baed5;
        t[3] = 0xbc5ab1b16779be3575bd8f0520a9f21e;
        t[4] = 0x454aaa8efe072e7f6ddbab84b40a55c5;
        t[5] = 0x960aadc109e7a3bf4578099615711d7;
        t[6] = 0x2bf84208204f5977f9a8cf01fdc307;
    }
    function expDenominators() internal pure returns (uint256[7] memory t) {
        t[0] = 0x18ebef9eac820ae8682b9793ac6d1e776;
        t[1] = 0x1368b2fc6f9609fe7aceb46aa619baed4;
        t[2] = 0xbc5ab1b16779be3575bd8f0520a9f21f;
        t[3] = 0x454aaa8efe072e7f6ddbab84b40a55c9;
        t[4] = 0x960aadc109e7a3bf4578099615711ea;
        t[5] = 0x2bf84208204f5977f9a8cf01fdce3d;
        t[6] = 0x3c6ab775dd0b95b4cbee7e65d11;
    }
    function genExpCoefs() internal pure returns (uint256[32] memory t) {
        t[0] = 0x3442c4e6074a82f1797f72ac0000000;
        t[1] = 0x116b96f757c380fb287fd0e40000000;
        t[2] = 0x45ae5bdd5f0e03eca1ff4390000000;
        t[3] = 0xdefabf91302cd95b9ffda50000000;
        t[4] = 0x2529ca9832b22439efff9b8000000;
        t[5] = 0x54f1cf12bd04e516b6da88000000;
        t[6] = 0xa9e39e257a09ca2d6db51000000;
        t[7] = 0x12e066e7b839fa050c309000000;
        t[8] = 0x1e33d7d926c329a1ad1a800000;
        t[9] = 0x2bee513bdb4a6b19b5f800000;
        t[10] = 0x3a9316fa79b88eccf2a00000;
        t[11] = 0x48177ebe1fa812375200000;
        t[12] = 0x5263fe90242dcbacf00000;
        t[13] = 0x57e22099c030d94100000;
        t[14] = 0x57e22099c030d9410000;
        t[15] = 0x52b6b54569976310000;
        t[16] = 0x4985f67696bf748000;
        t[17] = 0x3dea12ea99e498000;
        t[18] = 0x31880f2214b6e000;
        t[19] = 0x25bcff56eb36000;
        t[20] = 0x1b722e10ab1000;
        t[21] = 0x1317c70077000;
        t[22] = 0xcba84aafa00;
        t[23] = 0x82573a0a00;
        t[24] = 0x5035ad900;
        t[25] = 0x2f881b00;
        t[26] = 0x1b29340;
        t[27] = 0xefc40;
        t[28] = 0x7fe0;
        t[29] = 0x420;
        t[30] = 0x21;
        t[31] = 0x1;
    }

    uint256[128] internal maxExpArray;

    constructor() {
        maxExpArray[32] = 0x1c35fedd14ffffffffffffffffffffffff;
        maxExpArray[33] = 0x1b0ce43b323fffffffffffffffffffffff;
        maxExpArray[34] = 0x19f0028ec1ffffffffffffffffffffffff;
        maxExpArray[35] = 0x18ded91f0e7fffffffffffffffffffffff;
        maxExpArray[36] = 0x17d8ec7f0417ffffffffffffffffffffff;
        maxExpArray[37] = 0x16ddc6556cdbffffffffffffffffffffff;
        maxExpArray[38] = 0x15ecf52776a1ffffffffffffffffffffff;
        maxExpArray[39] = 0x15060c256cb2ffffffffffffffffffffff;
        maxExpArray[40] = 0x1428a2f98d72ffffffffffffffffffffff;
        maxExpArray[41] = 0x13545598e5c23fffffffffffffffffffff;
        maxExpArray[42] = 0x1288c4161ce1dfffffffffffffffffffff;
        maxExpArray[43] = 0x11c592761c666fffffffffffffffffffff;
        maxExpArray[44] = 0x110a688680a757ffffffffffffffffffff;
        maxExpArray[45] = 0x1056f1b5bedf77ffffffffffffffffffff;
        maxExpArray[46] = 0xfaadceceeff8bffffffffffffffffffff;
        maxExpArray[47] = 0xf05dc6b27edadffffffffffffffffffff;
        maxExpArray[48] = 0xe67a5a25da4107fffffffffffffffffff;
        maxExpArray[49] = 0xdcff115b14eedffffffffffffffffffff;
        maxExpArray[50] = 0xd3e7a392431239fffffffffffffffffff;
        maxExpArray[51] = 0xcb2ff529eb71e4fffffffffffffffffff;
        maxExpArray[52] = 0xc2d415c3db974afffffffffffffffffff;
        maxExpArray[53] = 0xbad03e7d883f69bffffffffffffffffff;
        maxExpArray[54] = 0xb320d03b2c343d5ffffffffffffffffff;
        maxExpArray[55] = 0xabc25204e02828dffffffffffffffffff;
        maxExpArray[56] = 0xa4b16f74ee4bb207fffffffffffffffff;
        maxExpArray[57] = 0x9deaf736ac1f569ffffffffffffffffff;
        maxExpArray[58] = 0x976bd9952c7aa957fffffffffffffffff;
        maxExpArray[59] = 0x9131271922eaa606fffffffffffffffff;
        maxExpArray[60] = 0x8b380f3558668c46fffffffffffffffff;
        maxExpArray[61] = 0x857ddf0117efa215bffffffffffffffff;
        maxExpArray[62] = 0x7ffffffffffffffffffffffffffffffff;
        maxExpArray[63] = 0x7abbf6f6abb9d087fffffffffffffffff;
        maxExpArray[64] = 0x75af62cbac95f7dfa7fffffffffffffff;
        maxExpArray[65] = 0x70d7fb7452e187ac13fffffffffffffff;
        maxExpArray[66] = 0x6c3390ecc8af379295fffffffffffffff;
        maxExpArray[67] = 0x67c00a3b07ffc01fd6fffffffffffffff;
        maxExpArray[68] = 0x637b647c39cbb9d3d27ffffffffffffff;
        maxExpArray[69] = 0x5f63b1fc104dbd39587ffffffffffffff;
        maxExpArray[70] = 0x5b771955b36e12f7235ffffffffffffff;
        maxExpArray[71] = 0x57b3d49dda84556d6f6ffffffffffffff;
        maxExpArray[72] = 0x54183095b2c8ececf30ffffffffffffff;
        maxExpArray[73] = 0x50a28be635ca2b888f77fffffffffffff;
        maxExpArray[74] = 0x4d5156639708c9db33c3fffffffffffff;
        maxExpArray[75] = 0x4a23105873875bd52dfdfffffffffffff;
        maxExpArray[76] = 0x471649d87199aa990756fffffffffffff;
        maxExpArray[77] = 0x4429a21a029d4c1457cfbffffffffffff;
        maxExpArray[78] = 0x415bc6d6fb7dd71af2cb3ffffffffffff;
        maxExpArray[79] = 0x3eab73b3bbfe282243ce1ffffffffffff;
        maxExpArray[80] = 0x3c1771ac9fb6b4c18e229ffffffffffff;
        maxExpArray[81] = 0x399e96897690418f785257fffffffffff;
        maxExpArray[82] = 0x373fc456c53bb779bf0ea9fffffffffff;
        maxExpArray[83] = 0x34f9e8e490c48e67e6ab8bfffffffffff;
        maxExpArray[84] = 0x32cbfd4a7adc790560b3337ffffffffff;
        maxExpArray[85] = 0x30b50570f6e5d2acca94613ffffffffff;
        maxExpArray[86] = 0x2eb40f9f620fda6b56c2861ffffffffff;
        maxExpArray[87] = 0x2cc8340ecb0d0f520a6af58ffffffffff;
        maxExpArray[88] = 0x2af09481380a0a35cf1ba02ffffffffff;
        maxExpArray[89] = 0x292c5bdd3b92ec810287b1b3fffffffff;
        maxExpArray[90] = 0x277abdcdab07d5a77ac6d6b9fffffffff;
        maxExpArray[91] = 0x25daf6654b1eaa55fd64df5efffffffff;
        maxExpArray[92] = 0x244c49c648baa98192dce88b7ffffffff;
        maxExpArray[93] = 0x22ce03cd5619a311b2471268bffffffff;
        maxExpArray[94] = 0x215f77c045fbe885654a44a0fffffffff;
        maxExpArray[95] = 0x1ffffffffffffffffffffffffffffffff;
        maxExpArray[96] = 0x1eaefdbdaaee7421fc4d3ede5ffffffff;
        maxExpArray[97] = 0x1d6bd8b2eb257df7e8ca57b09bfffffff;
        maxExpArray[98] = 0x1c35fedd14b861eb0443f7f133fffffff;
        maxExpArray[99] = 0x1b0ce43b322bcde4a56e8ada5afffffff;
        maxExpArray[100] = 0x19f0028ec1fff007f5a195a39dfffffff;
        maxExpArray[101] = 0x18ded91f0e72ee74f49b15ba527ffffff;
        maxExpArray[102] = 0x17d8ec7f04136f4e5615fd41a63ffffff;
        maxExpArray[103] = 0x16ddc6556cdb84bdc8d12d22e6fffffff;
        maxExpArray[104] = 0x15ecf52776a1155b5bd8395814f7fffff;
        maxExpArray[105] = 0x15060c256cb23b3b3cc3754cf40ffffff;
        maxExpArray[106] = 0x1428a2f98d728ae223ddab715be3fffff;
        maxExpArray[107] = 0x13545598e5c23276ccf0ede68034fffff;
        maxExpArray[108] = 0x1288c4161ce1d6f54b7f61081194fffff;
        maxExpArray[109] = 0x11c592761c666aa641d5a01a40f17ffff;
        maxExpArray[110] = 0x110a688680a7530515f3e6e6cfdcdffff;
        maxExpArray[111] = 0x1056f1b5bedf75c6bcb2ce8aed428ffff;
        maxExpArray[112] = 0xfaadceceeff8a0890f3875f008277fff;
        maxExpArray[113] = 0xf05dc6b27edad306388a600f6ba0bfff;
        maxExpArray[114] = 0xe67a5a25da41063de1495d5b18cdbfff;
        maxExpArray[115] = 0xdcff115b14eedde6fc3aa5353f2e4fff;
        maxExpArray[116] = 0xd3e7a3924312399f9aae2e0f868f8fff;
        maxExpArray[117] = 0xcb2ff529eb71e41582cccd5a1ee26fff;
        maxExpArray[118] = 0xc2d415c3db974ab32a51840c0b67edff;
        maxExpArray[119] = 0xbad03e7d883f69ad5b0a186184e06bff;
        maxExpArray[120] = 0xb320d03b2c343d4829abd6075f0cc5ff;
        maxExpArray[121] = 0xabc25204e02828d73c6e80bcdb1a95bf;
        maxExpArray[122] = 0xa4b16f74ee4bb2040a1ec6c15fbbf2df;
        maxExpArray[123] = 0x9deaf736ac1f569deb1b5ae3f36c130f;
        maxExpArray[124] = 0x976bd9952c7aa957f5937d790ef65037;
        maxExpArray[125] = 0x9131271922eaa6064b73a22d0bd4f2bf;
        maxExpArray[126] = 0x8b380f3558668c46c91c49a2f8e967b9;
        maxExpArray[127] = 0x857ddf0117efa215952912839f6473e6;
    }
}
