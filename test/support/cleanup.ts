/** Things to undo after each test; kept apart from the app so the setup file loads nothing of it. */
const tasks = new Set<() => void>();

/** Registers an undo step to run after the current test; gives a function that unregisters it. */
export function onCleanup(task: () => void): () => void {
  tasks.add(task);
  return () => tasks.delete(task);
}

/** Runs and forgets every registered undo step. */
export function runCleanups(): void {
  for (const t of [...tasks]) t();
  tasks.clear();
}
