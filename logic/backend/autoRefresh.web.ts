// Web: the client itself refreshes only while the page is visible.
type Refresher = { startAutoRefresh: () => Promise<void>; stopAutoRefresh: () => Promise<void> };

export function refreshWhileForeground(_auth: Refresher): void {}
