// SPDX-License-Identifier: UNLICENSED
pragma solidity ^0.8.28;

import "./BancorTables.sol";

/// The Bancor power formula in 256-bit arithmetic: the on-chain counterpart of the app's bondingCurve module.
abstract contract BancorMath is BancorTables {
    uint8 internal constant MIN_PRECISION = 32;
    uint8 internal constant MAX_PRECISION = 127;
    uint256 internal constant FIXED_1 = 1 << 127;
    uint256 internal constant FIXED_2 = 1 << 128;
    uint256 internal constant MAX_WEIGHT = 1000000;

    function _optimalLog(uint256 input) internal pure returns (uint256 res) {
        uint256 x = input;
        uint256[8] memory steps = logSteps();
        for (uint256 i = 0; i < 8; i++) {
            if (x >= steps[i]) {
                res += FIXED_1 >> (i + 1);
                x = (x * FIXED_1) / steps[i];
            }
        }
        uint256[8] memory coefs = logCoefs();
        uint256 y = x - FIXED_1;
        uint256 w = (y * y) / FIXED_1;
        uint256 z = y;
        for (uint256 k = 0; k < 8; k++) {
            res += (z * (coefs[k] - y)) / ((k + 1) * FIXED_2);
            if (k < 7) z = (z * w) / FIXED_1;
        }
    }

    function _floorLog2(uint256 input) internal pure returns (uint8 res) {
        uint256 n = input;
        if (n < 256) {
            while (n > 1) {
                n >>= 1;
                res += 1;
            }
        } else {
            for (uint8 s = 128; s > 0; s >>= 1) {
                if (n >= (uint256(1) << s)) {
                    n >>= s;
                    res |= s;
                }
            }
        }
    }

    function _generalLog(uint256 input) internal pure returns (uint256) {
        uint256 x = input;
        uint256 res = 0;
        if (x >= FIXED_2) {
            uint8 count = _floorLog2(x / FIXED_1);
            x >>= count;
            res = count * FIXED_1;
        }
        if (x > FIXED_1) {
            for (uint8 i = MAX_PRECISION; i > 0; i--) {
                x = (x * x) / FIXED_1;
                if (x >= FIXED_2) {
                    x >>= 1;
                    res += uint256(1) << (i - 1);
                }
            }
        }
        return (res * LN2_NUMERATOR) / LN2_DENOMINATOR;
    }

    function _optimalExp(uint256 x) internal pure returns (uint256 res) {
        uint256 y = x % (FIXED_1 >> 3);
        uint256 z = y;
        uint256[19] memory coefs = expCoefs();
        for (uint256 i = 0; i < 19; i++) {
            z = (z * y) / FIXED_1;
            res += z * coefs[i];
        }
        res = res / EXP_DIVISOR + y + FIXED_1;
        uint256[7] memory nums = expNumerators();
        uint256[7] memory dens = expDenominators();
        for (uint256 k = 0; k < 7; k++) {
            if (x & ((FIXED_1 << k) >> 3) != 0) res = (res * nums[k]) / dens[k];
        }
    }

    function _generalExp(uint256 x, uint8 precision) internal pure returns (uint256) {
        uint256 xi = x;
        uint256 res = 0;
        uint256[32] memory coefs = genExpCoefs();
        for (uint256 i = 0; i < 32; i++) {
            xi = (xi * x) >> precision;
            res += xi * coefs[i];
        }
        return res / GEN_EXP_DIVISOR + x + (uint256(1) << precision);
    }

    function _findPosition(uint256 x) internal view returns (uint8) {
        uint8 lo = MIN_PRECISION;
        uint8 hi = MAX_PRECISION;
        while (lo + 1 < hi) {
            uint8 mid = (lo + hi) / 2;
            if (maxExpArray[mid] >= x) lo = mid;
            else hi = mid;
        }
        if (maxExpArray[hi] >= x) return hi;
        if (maxExpArray[lo] >= x) return lo;
        revert("exponent out of range");
    }

    function _power(uint256 baseN, uint256 baseD, uint256 expN, uint256 expD) internal view returns (uint256, uint8) {
        uint256 base = (baseN * FIXED_1) / baseD;
        uint256 baseLog = base < OPT_LOG_MAX_VAL ? _optimalLog(base) : _generalLog(base);
        uint256 x = (baseLog * expN) / expD;
        if (x < OPT_EXP_MAX_VAL) return (_optimalExp(x), MAX_PRECISION);
        uint8 precision = _findPosition(x);
        return (_generalExp(x >> (MAX_PRECISION - precision), precision), precision);
    }

    /// coins that reserve money e buys
    function _purchaseE(uint256 e, uint256 r, uint256 s, uint256 w) internal view returns (uint256) {
        if (e == 0) return 0;
        (uint256 result, uint8 precision) = _power(r + e, r, w, MAX_WEIGHT);
        return ((s * result) >> precision) - s;
    }

    /// money that selling t coins yields
    function _saleT(uint256 t, uint256 r, uint256 s, uint256 w) internal view returns (uint256) {
        if (t == 0) return 0;
        if (t == s) return r;
        (uint256 result, uint8 precision) = _power(s, s - t, MAX_WEIGHT, w);
        return (r * result - r * (uint256(1) << precision)) / result;
    }

    /// money that buying t coins costs
    function _purchaseT(uint256 t, uint256 r, uint256 s, uint256 w) internal view returns (uint256) {
        if (t == 0) return 0;
        (uint256 result, uint8 precision) = _power(s + t, s, MAX_WEIGHT, w);
        return ((r * result) >> precision) - r;
    }

    /// coins of t that may be sold while coins worth e stay
    function _reserve(uint256 e, uint256 t, uint256 r, uint256 s, uint256 w) internal view returns (uint256) {
        uint256 sold = _saleT(t, r, s, w);
        return t - _purchaseE(e, r - sold, s - t, w);
    }
}
