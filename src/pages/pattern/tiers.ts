// The tiers of the 5.3 queue, shared by the 5.0 and 5.3 editors.

export interface Tier {
  start_interval: unknown
  end_interval: unknown
  amount: unknown
}

export type TierKey = keyof Tier

export const emptyTier = (): Tier => ({ start_interval: '', end_interval: '', amount: '' })

/** The tiers of a load answer; anything but a list keeps what the form holds. */
export function tiersOf(v: unknown, current: Tier[]): Tier[] {
  if (!Array.isArray(v)) return current
  return v.map((t) => ({ ...emptyTier(), ...(t && typeof t === 'object' ? (t as Partial<Tier>) : {}) }))
}

/** Sets one field of a tier as the merchant types it. */
export function setTierField(tiers: Tier[], index: number, key: TierKey, value: unknown): void {
  const tier = tiers[index]
  if (tier) tier[key] = value
}

/** The first tier stays; any other can be removed. */
export function removeTier(tiers: Tier[], index: number): void {
  if (index > 0 && index < tiers.length) tiers.splice(index, 1)
}
