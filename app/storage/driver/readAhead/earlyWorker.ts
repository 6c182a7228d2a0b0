// Devices have no database worker: nothing is created early.
export function takeEarlyWorker(_url: string | URL): Worker | null {
  return null;
}

export function letEarlyWorkerLoad(): void {}
