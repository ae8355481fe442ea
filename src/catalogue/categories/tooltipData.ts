/** The preview build's notice texts (HTML). */
export const TooltipData = {
  collections:
    '<p>This is a <b>demonstration build</b>. The collections shown here come from the store ' +
    'you previewed; your own app lists your store’s collections.</p>',
} as const;
