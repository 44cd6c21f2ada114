export const Format = {
  /** A count as chips show it: 999, 1.2K, 1000.0K (for 999,998), 1.0M (from 999,999 on). */
  formattedString(n: number): string {
    if (n < 1_000) return String(n);
    if (n < 999_999) return `${(n / 1_000).toFixed(1)}K`;
    return `${(n / 1_000_000).toFixed(1)}M`;
  },
};
