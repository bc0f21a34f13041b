/*
 * Times four decimal operations over the same 1,000 pairs of long decimal texts, printing each
 * one's mean cost per call.
 */
import { floatMultiply, floatSub, floatAdd, floatDivide } from '../widget/wgt/celiang/utils/decimal';
const N = 300_000;
/**
 * The fixed seed repeats the same operands every run.
 */
let s = 7; const next = () => (s = (s * 1103515245 + 12345) % 2147483648) / 2147483648;
const d = (n: number) => { let t = String(1 + Math.floor(next()*9)); while (t.length < n) t += Math.floor(next()*10); return t; };
const pairs = Array.from({length: 1000}, () => [`${d(20)}.${d(12)}`, `${d(20)}.${d(12)}`]);
function t(name: string, f: (a: string, b: string) => unknown) {
  // Untimed calls first, so compilation weighs less on the timing.
  for (let i = 0; i < 20000; i++) f(pairs[i%1000][0], pairs[i%1000][1]);
  const st = performance.now(); for (let i = 0; i < N; i++) f(pairs[i%1000][0], pairs[i%1000][1]);
  // Milliseconds to nanoseconds per call: 30 ms gives 100.
  console.log(name, ((performance.now()-st)/N*1e6).toFixed(0), 'ns');
}
t('floatSub', floatSub);
t('floatMultiply', floatMultiply);
t('floatAdd', floatAdd);
t('floatDivide', floatDivide);
