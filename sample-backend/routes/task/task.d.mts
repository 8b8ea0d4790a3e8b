/** A day as the app writes it, in the server's local time ("2027-01-01"). */
export function dayText(d: Date): string;
/** The streak of days signed up to `today` (or up to yesterday when today is not signed yet). */
export function streak(signed: string[], today: string): number;
/** A ring cell drawn by weight (`random` in [0, 1)). */
export function drawCell(random: number): number;
/** Registers the welfare-centre endpoints. */
export function register(ctx: { router: unknown; store: unknown }): void;
