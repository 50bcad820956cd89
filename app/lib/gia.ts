import { getPriceUnitLabel } from './construction';
import { withUnit } from './format';

interface Scaled {
  figure: string;
  scale: string;
}

/** Half up on whole numbers: `value / divisor` rounded, both taken as integers. */
function roundedTenths(amount: number, divisor: number): number {
  const whole = Math.round(Math.abs(amount));
  return Math.sign(amount) * Math.floor((whole + divisor / 2) / divisor);
}

function tenthsText(tenths: number): string {
  const sign = tenths < 0 ? '-' : '';
  const abs = Math.abs(tenths);
  const rest = abs % 10;
  const units = (abs - rest) / 10;
  return rest === 0 ? `${sign}${units}` : `${sign}${units},${rest}`;
}

/** An amount on its own scale; the scale comes from the amount, never from the rounded figure. */
function scaled(amount: number): Scaled {
  const size = Math.abs(amount);
  if (size >= 1_000_000) return { figure: tenthsText(roundedTenths(amount, 100_000)), scale: 'triệu' };
  if (size >= 1_000) return { figure: tenthsText(roundedTenths(amount, 100)), scale: 'nghìn' };
  return { figure: String(amount).replace('.', ','), scale: 'đ' };
}

const present = (value: number | null | undefined): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** The price text of a construction post or price row: "3,2 - 3,6 triệu/m²", "đến 500 nghìn/khoán". */
export function formatConstructionPrice({
  giaMin,
  giaMax,
  donViGia,
}: {
  giaMin?: number | null;
  giaMax?: number | null;
  donViGia?: string | null;
}): string {
  const hasMin = present(giaMin);
  const hasMax = present(giaMax);
  if ((!hasMin && !hasMax) || donViGia === null || donViGia === undefined || donViGia === '') {
    return 'chưa báo giá';
  }
  const unit = getPriceUnitLabel(donViGia);
  if (hasMin && hasMax && giaMin !== giaMax) {
    const low = scaled(giaMin);
    const high = scaled(giaMax);
    return low.scale === high.scale
      ? `${low.figure} - ${withUnit(high.figure, `${high.scale}/${unit}`)}`
      : `${withUnit(low.figure, low.scale)} - ${withUnit(high.figure, `${high.scale}/${unit}`)}`;
  }
  if (!hasMin && hasMax) {
    const high = scaled(giaMax);
    return `đến ${withUnit(high.figure, `${high.scale}/${unit}`)}`;
  }
  const one = scaled(giaMin as number);
  return withUnit(one.figure, `${one.scale}/${unit}`);
}
