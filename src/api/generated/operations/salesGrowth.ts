/**
 * A constant object with no entries, so it contributes no operations.
 */
export const salesGrowthOperations = {} as const;
