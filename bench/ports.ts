/**
 * The bench's ports: `BENCH_PORT` and the few after it (4451 by default), so
 * that two runs on one machine can keep apart.
 */
export function benchPort(offset: number): number {
  const base = Number(process.env.BENCH_PORT ?? 4451);
  return (Number.isInteger(base) && base > 0 ? base : 4451) + offset;
}
