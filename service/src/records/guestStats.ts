export function toGuestStatsRecord(label: string, color: string, value: number) {
  return { label, color, value };
}
