const UNITS = ['B', 'KB', 'MB', 'GB'];

/** Bytes in the largest unit up to GB: one decimal below 10, none from 10 on. */
export function formatCacheSize(bytes: number): string {
  let value = bytes;
  let unit = 0;
  while (value >= 1024 && unit < UNITS.length - 1) {
    value /= 1024;
    unit += 1;
  }
  const number = unit === 0 ? String(bytes) : value.toFixed(value < 10 ? 1 : 0);
  return `${number} ${UNITS[unit]}`;
}

/** The cache tile's subtitle: the size once measured, or why there is none. */
export function cacheSizeSubtitle(size: number | undefined, failed: boolean): string {
  if (failed) return '暂时无法获取已使用空间';
  if (size === undefined) return '正在计算已使用空间';
  return `已使用 ${formatCacheSize(size)}`;
}

export function phoneSubtitle(phone: string | undefined): string {
  const current = phone?.trim() ?? '';
  return current ? `当前登录手机号：${current}` : '需要当前登录手机号和新登录手机号验证码';
}
