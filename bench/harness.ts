// Runs timed cases on tinybench and prints one table with each case's budget and verdict.
import { Bench, type Task } from 'tinybench';

type Budget =
  /** The median must stay under a fixed time. */
  | { readonly under: number }
  /** The median must stay within `times` the median of a plain loop doing the least the case must. */
  | { readonly floor: () => unknown; readonly floorName: string; readonly times: number };

export interface Case {
  readonly operation: string;
  readonly catalogue: string;
  readonly run: () => unknown;
  readonly budget: Budget;
  /** Slow cases (whole catalogue loads, asynchronous) take fewer samples. */
  readonly slow?: boolean;
  /** A case whose run returns a promise that must be awaited; slow cases are. */
  readonly async?: boolean;
}

interface Figure {
  readonly median: number;
  readonly min: number;
  readonly max: number;
  readonly samples: number;
}

export interface Row {
  readonly case: Case;
  readonly figure: Figure;
  readonly floor?: Figure;
  readonly pass: boolean;
}

// Results go here so that no engine can drop a call whose result goes unused.
let sink: unknown;
const keep = (fn: () => unknown) => () => {
  const out = fn();
  if (out instanceof Promise)
    return out.then((v) => {
      sink = v;
    });
  sink = out;
  return undefined;
};

function figureOf(task: Task): Figure {
  const r = task.result;
  if (r.state !== 'completed') {
    throw new Error(`${task.name}: ${r.state === 'errored' ? (r.error.stack ?? r.error.message) : r.state}`);
  }
  return { median: r.latency.p50, min: r.latency.min, max: r.latency.max, samples: r.latency.samplesCount };
}

/** Each case and its floor run back to back in the same bench, so they see the same machine state. */
export async function measure(cases: readonly Case[], onProgress: (name: string) => void = () => {}): Promise<Row[]> {
  const rows: Row[] = [];
  for (const c of cases) {
    const bench = new Bench(
      c.slow
        ? { time: 1500, iterations: 10, warmupTime: 300, warmupIterations: 3, throws: true }
        : { time: 400, iterations: 64, warmupTime: 200, warmupIterations: 16, throws: true },
    );
    const name = `${c.operation} [${c.catalogue}]`;
    // Told, not detected: detection would call the function once outside the measurement.
    const async = c.slow === true || c.async === true;
    bench.add(name, keep(c.run), { async });
    if ('floor' in c.budget) bench.add(`${name} floor`, keep(c.budget.floor), { async });
    onProgress(name);
    const [task, floorTask] = await bench.run();
    const figure = figureOf(task);
    const floor = floorTask && figureOf(floorTask);
    const pass = 'under' in c.budget ? figure.median < c.budget.under : figure.median <= c.budget.times * floor!.median;
    rows.push({ case: c, figure, floor, pass });
  }
  void sink;
  return rows;
}

function ms(value: number): string {
  if (value >= 100) return `${value.toFixed(0)} ms`;
  if (value >= 10) return `${value.toFixed(1)} ms`;
  if (value >= 1) return `${value.toFixed(2)} ms`;
  return `${value.toFixed(3)} ms`;
}

const budgetText = (b: Budget): string => ('under' in b ? `< ${ms(b.under)}` : `≤ ${b.times}× floor`);

/** A Markdown table, so the same text reads in a terminal and pastes into BENCHMARKS.md. */
export function table(rows: readonly Row[]): string {
  const head = [
    'Operation',
    'Catalogue',
    'Median',
    'Min',
    'Max',
    'Samples',
    'Floor median',
    'Ratio',
    'Budget',
    'Result',
  ];
  const body = rows.map(({ case: c, figure: f, floor, pass }) => [
    c.operation,
    c.catalogue,
    ms(f.median),
    ms(f.min),
    ms(f.max),
    String(f.samples),
    floor ? ms(floor.median) : '',
    floor ? `${(f.median / floor.median).toFixed(1)}×` : '',
    budgetText(c.budget),
    pass ? 'pass' : 'FAIL',
  ]);
  const widths = head.map((h, i) => Math.max(h.length, ...body.map((r) => r[i].length)));
  const line = (cells: string[]) => `| ${cells.map((cell, i) => cell.padEnd(widths[i])).join(' | ')} |`;
  return [line(head), line(widths.map((w) => '-'.repeat(w))), ...body.map(line)].join('\n');
}

/** What each floor does, one line per operation. */
export function floorLegend(rows: readonly Row[]): string {
  const seen = new Map<string, string>();
  for (const { case: c } of rows) if ('floorName' in c.budget) seen.set(c.operation, c.budget.floorName);
  return [...seen].map(([operation, floor]) => `- ${operation}: ${floor}`).join('\n');
}
