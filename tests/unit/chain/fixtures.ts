// A wallet whose phrase and addresses were made by ethers' own simplified-Chinese list (its Node build), and
// the phrase encrypted by `openssl enc -aes-256-cbc -md md5 -a -salt -pass pass:135790`: both independent
// of the app's code.
export const PHRASE = '施 届 典 画 那 效 今 自 胞 摇 久 御'
export const ADDRESSES = [
  '0xA20C8E4fb19cf98097e583e1f7A5B86a4bef7c29',
  '0x3E3C8f76bB8BF17A032460E88aC8CD4a57f79cB1',
  '0x82e22CEdad3E00CBF0E29D2509180bbC3CDC1D09',
  '0x656A8a84D6d5a13f7E5456553d6565285efe6773',
  '0x0767Fc838414080993fFD180c8a0d8a0EC017f26',
]
export const PASSWORD = '135790'
export const OPENSSL_CIPHER = 'U2FsdGVkX1+bBTpfmKKwowYZSOkmnJQ87ootnzAbLvMCSz5QvHAKyWBAakHYVV8trW2IR047O9FiKd/LfJKvFw=='
/** wrong passwords that happen to decrypt OPENSSL_CIPHER to non-empty garbage */
export const GARBAGE_PASSWORDS = ['000010', '000129']
