// Known answers written down from crypto-js before the digests moved to @noble/hashes: the services compare
// these texts, so not one may change.
import { describe, expect, it } from 'vitest'
import { md5Hex, sha256Hex } from '@/utils/digests'
import { loginPwdDigest } from '@/utils/passwordRules'
import { uploadSignature } from '@/api/uploadSign'
import { sha256 } from '@/utils/chainHelper/cipher'

describe('the digests stay those crypto-js gave', () => {
  // The Chinese and emoji rows pin how text is turned into bytes before hashing, and the
  // 1000-character row runs over many 64-byte blocks, which one-block inputs would not exercise.
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e', 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855'],
    ['123456', 'e10adc3949ba59abbe56e057f20f883e', '8d969eef6ecad3c29a3a629280e686cf0c3f5d5a86aff3ca12020c923adc6c92'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72', 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad'],
    ['Kelvora#2027', '191a881e24d1a43d79fc23b703262f3b', '775c12c93a952df111c88765584a4066ca7a95a5b8286d948198d06f06d9c235'],
    ['操作密码', '1420191410bdc65b17e61a1ec3ec50b7', 'bf23a09c41e082159a34c565ec61dadf6093e37eb2c8f7538bc0d94830a4bdaf'],
    ['🔑密钥 key', '0f231318b7a499df220a7207dc55b599', 'e5faa83ba039caf09bbb458abf90ddad1f2fbf3fb1b1e793fee89a85416377a4'],
    ['a'.repeat(1000), 'cabe45dcc9ae5b66ba86600cca6b8ba8', '41edece42d63e8d9bf515a9ba6932e1c20cbc9f5a5d134645adb5db1b9737ea3'],
    ['line\nbreak\ttab', '247f2cf2933ce3af1b7bcabe3763f916', '15c69d1b8b5b559a1f8d830de9fea0bd37792f9140cf69154d471338d3ab3f10'],
  ])('of %j', (text, md5, sha) => {
    expect(md5Hex(text)).toBe(md5)
    // The login digest must equal the plain MD5 of the same text, so a change to either function
    // alone shows up here.
    expect(loginPwdDigest(text)).toBe(md5)
    expect(sha256Hex(text)).toBe(sha)
    expect(sha256(text)).toBe(sha)
  })

  // The first row lists b before a and has a space in a value, and the second has Chinese text, so
  // the expected signatures also fix how fields are ordered and encoded. The time is an argument,
  // which keeps the result repeatable.
  it.each([
    [
      { b: 2, a: 'x y', name: 'upload_resource' },
      1700000000,
      '0123456789abcdef0123456789abcdef',
      '2e4f320fa97da126ca0a10d87da09fd5',
    ],
    [{ title: '头像', name: 'upload_resource' }, 1, 'k', '581a919095d8efc6585871ee79436b6f'],
  ])('of the upload signature of %j', (data, time, key, sign) => {
    expect(uploadSignature(data, time, key)).toBe(sign)
  })
})
