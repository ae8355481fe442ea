import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

/** What the loyalty program knows during a run; kept in memory only. */
export interface LoyaltyState {
  initialized: boolean;
  aiTrillionLoyalty: { program?: unknown; customer?: unknown };
}

export interface LoyaltyContextValue {
  loyalty: LoyaltyState;
  setLoyalty: (next: LoyaltyState | ((current: LoyaltyState) => LoyaltyState)) => void;
}

const initialLoyalty = (): LoyaltyState => ({
  initialized: false,
  aiTrillionLoyalty: { program: undefined, customer: undefined },
});

export const LoyaltyContext = createContext<LoyaltyContextValue>({
  loyalty: initialLoyalty(),
  setLoyalty: () => {},
});

export const useLoyalty = () => useContext(LoyaltyContext);

/** Holds the loyalty context for everything below it and draws its children unchanged. */
export function ServiceProvider({ children }: { children?: ReactNode }) {
  const [loyalty, setLoyalty] = useState(initialLoyalty);
  const value = useMemo(() => ({ loyalty, setLoyalty }), [loyalty]);
  return <LoyaltyContext.Provider value={value}>{children}</LoyaltyContext.Provider>;
}
