// Every screen by its file, each loaded when first opened; this table loads after the first screen.
import type { Component } from 'vue'

export const screens = import.meta.glob<{ default: Component }>('../pages/**/*.vue')
