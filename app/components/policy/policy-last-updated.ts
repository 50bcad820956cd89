/** The date both legal pages show as their last revision. */
export const policyLastUpdated = '01/08/2026';
