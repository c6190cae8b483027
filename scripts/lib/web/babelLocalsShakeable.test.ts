/**
 * @jest-environment node
 */
import { transformSync, type PluginItem } from '@babel/core';

import babelLocalsShakeable from './babelLocalsShakeable';

/** The module printed compactly, after the plugin alone or as it is. */
const print = (code: string, plugins: PluginItem[] = []): string =>
  transformSync(code, { babelrc: false, configFile: false, compact: true, plugins })!.code!;

// Each row holds a label, a module and what the plugin should make of it; where the two texts are
// equal, the row pins down that nothing changes. In the chain row `Outer` names only `make`,
// `make` names `Impl`, and `Impl` names the import `a`, so `Outer` is exported without naming `a`
// itself. A variable such as `k=a` does not carry the chain on: `f`, which returns `k`, stays
// local. The row with `export{g as f}` matters because a second export called `f` would be a
// syntax error.
it.each([
  [
    'a function and a class that name an import',
    "import{a}from'x';function f(){return a}class C{m(){return a}}export function g(){}",
    "import{a}from'x';export function f(){return a}export class C{m(){return a}}export function g(){}",
  ],
  [
    'a chain of declarations that ends at an import, through an export',
    "import{a}from'x';class Impl{m(){return a}}export function make(){return new Impl}class Outer{m(){return make()}}",
    "import{a}from'x';export class Impl{m(){return a}}export function make(){return new Impl}export class Outer{m(){return make()}}",
  ],
  [
    'declarations that name no import',
    "import{a}from'x';const k=a;function f(){return k}class C{}",
    "import{a}from'x';const k=a;function f(){return k}class C{}",
  ],
  [
    'a name that an import only shadows inside',
    "import{a}from'x';function f(a){return a}",
    "import{a}from'x';function f(a){return a}",
  ],
  [
    'a name exported already, under its own name or as another binding',
    "import{a}from'x';function f(){return a}const g=1;export{g as f};",
    "import{a}from'x';function f(){return a}const g=1;export{g as f};",
  ],
  [
    'a function assigned to afterwards',
    "import{a}from'x';function f(){return a}f=null;",
    "import{a}from'x';function f(){return a}f=null;",
  ],
  [
    'classes whose declaring runs code: a static field, a static block, a computed key, a called base',
    "import{a}from'x';class P{static s=a}class Q{static{a()}}class R{[a](){}}class S extends a(){}",
    "import{a}from'x';class P{static s=a}class Q{static{a()}}class R{[a](){}}class S extends a(){}",
  ],
  [
    'a class held by a let or a const, and one that runs code or is assigned to later',
    "import{a}from'x';let X=class Y{m(){return a}};const Z=class{m(){return a}};let P=class{static s=a};let Q=class{m(){return a}};Q=null;",
    "import{a}from'x';export let X=class Y{m(){return a}};export const Z=class{m(){return a}};let P=class{static s=a};let Q=class{m(){return a}};Q=null;",
  ],
  [
    'a class with a static method and a base named by an import',
    "import{a,B}from'x';class C extends B{static m(){return a}}",
    "import{a,B}from'x';export class C extends B{static m(){return a}}",
  ],
])('%s', (_case, code, expected) => {
  // The expected text goes through Babel as well, without the plugin, so both sides share one
  // printer and spacing or semicolons in a row cannot decide the result. It also means an expected
  // module that does not parse fails its row.
  expect(print(code, [babelLocalsShakeable])).toBe(print(expected));
});
