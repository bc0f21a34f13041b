/*
 * Runs the decimal bench once and prints each returned line.
 */
import { runDecimalBench } from './decimal';
for (const line of await runDecimalBench()) console.log(line);
