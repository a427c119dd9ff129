import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import vueParser from 'vue-eslint-parser'

// Few rules, chosen for the faults they catch: an un-awaited promise (a safety check that never ran)
// and a promise handed where a plain callback is expected.
const promiseRules = {
  '@typescript-eslint/no-floating-promises': 'error',
  '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: { attributes: false } }],
}

export default [
  {
    ignores: [
      'dist/**',
      'node_modules/**',
      'test-results/**',
      'sandbox/.build/**',
      'components.d.ts',
      '**/*.mjs',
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
      'vue/multi-word-component-names': 'off',
    },
  },
]
