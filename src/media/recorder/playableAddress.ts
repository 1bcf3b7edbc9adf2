// Phone: a recording's file address plays as it is.
export async function playableAddress(path: string): Promise<string> {
  return path;
}

export function releaseAddress(_address: string): void {}
