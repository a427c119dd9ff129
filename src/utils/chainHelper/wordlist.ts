// The simplified-Chinese BIP-39 word list for ethers, whose browser build carries English only. The list
// reads a phrase character by character: spaces and ideographic spaces between words do not matter.
import { Wordlist } from 'ethers'
import { wordlist as words } from '@scure/bip39/wordlists/simplified-chinese.js'

class SimplifiedChinese extends Wordlist {
  readonly #index = new Map(words.map((w, i) => [w, i]))

  constructor() {
    super('zh_cn')
  }

  getWord(index: number): string {
    const word = words[index]
    if (word === undefined) throw new RangeError(`no word at ${index}`)
    return word
  }

  getWordIndex(word: string): number {
    return this.#index.get(word) ?? -1
  }

  split(phrase: string): string[] {
    return Array.from(phrase.replace(/[\s\u3000]+/g, ''))
  }
}

export const zhWordlist: Wordlist = new SimplifiedChinese()
