/** Phones keep the stack's native transitions. */
export const stackTransition: { animation?: 'none' } = {};
