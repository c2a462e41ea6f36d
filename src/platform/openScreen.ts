/** Opens a screen whose code is loaded; resolves with what the screen closed with. */
export type OpenScreen<T> = () => Promise<T | undefined>;
