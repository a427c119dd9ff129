import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import vueParser from 'vue-eslint-parser'

// Few rules, chosen for the faults they catch: an un-awaited promise (a safety check that never ran)
// and a promise handed where a plain callback is expected.
const promiseRules = {
  '@typescript-eslint/no-floating-promises': 'error',
  '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: { attributes: false } }],
}

// Dead code and holes in the types: what nothing uses goes, and replies are typed, never `any`.
// A leading underscore marks what a signature must name but the body does not use.
const deadCodeRules = {
  '@typescript-eslint/no-unused-vars': [
    'error',
    {
      args: 'after-used',
      argsIgnorePattern: '^_',
      varsIgnorePattern: '^_',
      caughtErrorsIgnorePattern: '^_',
      destructuredArrayIgnorePattern: '^_',
      ignoreRestSiblings: true,
    },
  ],
  '@typescript-eslint/no-explicit-any': 'error',
}

export default [
  {
    ignores: [
      'dist/**',
      'dist-*/**',
      'node_modules/**',
      'test-results*/**',
      'sandbox/.build/**',
      'components.d.ts',
      // plain scripts are linted below only where they are ours to keep
      '**/*.mjs',
      '!tests/**/*.mjs',
      '**/*.cjs',
      'src/static/**',
    ],
  },
  ...vue.configs['flat/essential'],
  {
    files: ['**/*.ts', '**/*.vue'],
    languageOptions: {
      parser: vueParser,
      parserOptions: {
        parser: tseslint.parser,
        projectService: true,
        extraFileExtensions: ['.vue'],
        tsconfigRootDir: import.meta.dirname,
        sourceType: 'module',
      },
    },
    plugins: { '@typescript-eslint': tseslint.plugin },
    rules: {
      ...promiseRules,
      ...deadCodeRules,
      'vue/multi-word-component-names': 'off',
    },
  },
  {
    // screens take the store through useAppStore, whose commits and getters are checked by name
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/store/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [{ name: 'vuex', importNames: ['useStore'], message: "use useAppStore from '@/store'" }] },
      ],
    },
  },
  {
    // the test runner and the shipped-build check: plain Node scripts, linted without type information
    files: ['tests/**/*.mjs'],
    languageOptions: { parser: tseslint.parser, sourceType: 'module' },
    plugins: { '@typescript-eslint': tseslint.plugin },
    rules: deadCodeRules,
  },
]
