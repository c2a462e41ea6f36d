/** Lets every pending promise chain run until it waits on something real: a timer, a fake's answer. */
export const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));
