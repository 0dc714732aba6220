import type { StandinTask } from './tasks';

/** The task list grown to `count` rows by copies of the published tasks, each with its own number. */
export function manyTasks(published: readonly StandinTask[], count: number): StandinTask[] {
  const tasks = published.slice(0, count);
  for (let n = published.length; n < count; n++) {
    const model = published[n % published.length]!;
    tasks.push({
      ...model,
      id: 900000 + n,
      platformTaskNo: `PT2026${String(n + 1).padStart(6, '0')}`,
      taskName: `${model.taskName} ${n + 1}`,
    });
  }
  return tasks;
}
