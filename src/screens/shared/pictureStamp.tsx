import { createContext, type ReactNode, useContext, useState } from 'react';

const PictureStampContext = createContext<number | null>(null);

/**
 * One cache-busting value for every picture a list draws: the same face on many rows (every card
 * of one's own requests shows one's own) is then one address, downloaded once per visit.
 */
export const PictureStampProvider = ({ children }: { children: ReactNode }) => {
  const [stamp] = useState(Date.now);
  return <PictureStampContext.Provider value={stamp}>{children}</PictureStampContext.Provider>;
};

/** The list's value, or one fixed for this row's life when it stands outside a list. */
export const usePictureStamp = () => {
  const shared = useContext(PictureStampContext);
  const [own] = useState(Date.now);
  return shared ?? own;
};
