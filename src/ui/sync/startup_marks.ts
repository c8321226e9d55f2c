/** User-timing marks of each start-up run, for traces and the start-up benchmark. */
export const startupMarks = { begin: 'startup:begin', record: 'startup:record' } as const;
