/**
 * The loyalty program's start-up, for the one store that has the program.
 *
 * Not built yet: it comes with the loyalty work. Until then it does nothing for every store.
 */
export function useLoyaltyInit(): void {}
