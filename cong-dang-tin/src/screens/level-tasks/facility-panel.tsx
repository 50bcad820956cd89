/*
 * Runs a facility's day on one panel: material stock, the material norms of products, and the
 * counter-sales figures with their closing. One read, keyed by the chosen date, supplies the lists
 * and the figures. Text typed into the forms stays in local state until a write goes through
 * `luu`. All of the panel's own writes share `dangLuu`, so one running write disables each of its
 * submit buttons. The assignment panel at the bottom makes its own `useAccountTask` call and has
 * its own error banner.
 */
import '@mantine/core/styles/Combobox.layer.css';
import '@mantine/core/styles/Divider.layer.css';
import '@mantine/core/styles/Input.layer.css';
import { Anchor, Button, Divider, Select, TextInput } from '@mantine/core';
import { useState } from 'react';
import { pathSegment } from '../../../../common/path-segment';
import { touchTargetStyles } from '../../lib/touch-target';
import { todayInVietnam } from '../../lib/vietnam-date';
import { SalesPointAssignmentPanel } from './assignment-panel';
import classes from './level-tasks.module.css';
import {
  DayFigures,
  type Figures,
  parseDecimalInput,
  ReportDatePicker,
  TaskErrorBanner,
  TaskForm,
} from './task-parts';
import { accountTaskBase, useAccountTask } from './use-account-task';

interface Material {
  id: number;
  ten: string;
  donVi: string;
  tonKho: number;
}

interface FacilityDay {
  vatTu: Material[];
  /**
   * `dinhMuc` holds only material ids and amounts; the name and unit are looked up in `vatTu` of
   * the same response.
   */
  sanPham: Array<{ id: number; ten: string; dinhMuc: Array<{ vatTuId: number; soLuong: number }> }>;
  soLieu: Figures;
  /**
   * Null until the day is closed. Once set, these figures appear under `soLieu` and take the place
   * of the close button.
   */
  daChot: Figures | null;
}

export function FacilityPanel() {
  // Passing the function itself makes React call it once, on mount. The chosen date therefore does
  // not move by itself if the screen stays open past midnight.
  const [ngay, setNgay] = useState(todayInVietnam);
  // The date is part of the address, so picking another day reads that day's data. Materials and
  // products arrive in the same response as the figures.
  const { data, loi, taiLoi, taiLai, dangLuu, luu } = useAccountTask<FacilityDay>(
    `${accountTaskBase}/co-so?ngay=${pathSegment(ngay)}`,
  );
  const [ten, setTen] = useState('');
  const [donVi, setDonVi] = useState('');
  // The Select controls hold string ids, with null for nothing chosen; the three checks below rely
  // on null to keep incomplete forms disabled.
  const [stockMaterial, setStockMaterial] = useState<string | null>(null);
  const [stockAmount, setStockAmount] = useState('');
  const [normProduct, setNormProduct] = useState<string | null>(null);
  const [normMaterial, setNormMaterial] = useState<string | null>(null);
  const [normAmount, setNormAmount] = useState('');

  // Undefined and null data both become empty lists, so the forms render before the read has
  // finished. The "no materials" line also checks `data`, so it does not show during loading.
  const materials = data?.vatTu ?? [];
  const products = data?.sanPham ?? [];
  const materialOptions = materials.map((m) => ({ value: String(m.id), label: `${m.ten} · ${m.donVi}` }));
  // Blank or malformed text gives NaN, and each comparison with NaN is false, so the range checks
  // below also reject bad input. For example "1,5" gives 1.5 and passes, while "abc" gives NaN and
  // does not.
  const stock = parseDecimalInput(stockAmount);
  const norm = parseDecimalInput(normAmount);
  const canAdd = !dangLuu && ten.trim() !== '' && donVi.trim() !== '';
  // Receiving stock needs an amount above zero, unlike a norm, where zero has a meaning of its
  // own.
  const canStock = !dangLuu && stockMaterial !== null && stock > 0;
  // Zero is allowed here because it removes the norm of the chosen pair. A blank field must not
  // count as zero, or an untouched amount could delete a norm; `Number('')` would give 0, but
  // `parseDecimalInput` returns NaN.
  const canNorm =
    !dangLuu && normProduct !== null && normMaterial !== null && normAmount.trim() !== '' && norm >= 0;
  // Dates in YYYY-MM-DD form sort as text in calendar order, so `<=` is enough. With today at
  // 2026-03-10, that day passes and 2026-03-11 does not. Today is worked out again on each render,
  // so it can be later than the initial value of `ngay`.
  const canClose = !dangLuu && data !== undefined && data !== null && ngay <= todayInVietnam();

  return (
    <section className={classes.panel} aria-labelledby="co-so-heading">
      <h2 id="co-so-heading" className={classes.subheading}>
        Vận hành cơ sở
      </h2>
      <Anchor href="/san-pham" style={touchTargetStyles.link}>
        Quản lý sản phẩm và giá bán
      </Anchor>
      <TaskErrorBanner text={loi} onRetry={taiLoi ? taiLai : undefined} />
      <h3 className={classes.minor}>Vật tư và tồn kho</h3>
      {materials.map((m) => (
        <p key={m.id} className={classes.line}>
          {m.ten} · {m.tonKho} {m.donVi}
        </p>
      ))}
      {data && materials.length === 0 && <p className={classes.muted}>Chưa có vật tư.</p>}
      <TaskForm
        disabled={!canAdd}
        onSubmit={async () => {
          // The fields are cleared only when `luu` resolves to a truthy value, so a refused write
          // leaves the typed text in place for another try.
          if (await luu('/co-so/vat-tu', 'POST', { ten, donVi })) {
            setTen('');
            setDonVi('');
          }
        }}
      >
        <TextInput size="md" label="Tên vật tư" value={ten} onChange={(e) => setTen(e.currentTarget.value)} />
        <TextInput size="md" label="Đơn vị" value={donVi} onChange={(e) => setDonVi(e.currentTarget.value)} />
        <Button type="submit" size="md" style={touchTargetStyles.min} disabled={!canAdd}>
          Thêm vật tư
        </Button>
      </TaskForm>
      <TaskForm
        disabled={!canStock}
        onSubmit={async () => {
          // `canStock` already blocks a null material; this check narrows the type so that
          // `pathSegment` receives a string.
          if (stockMaterial === null) return;
          // Sends the parsed number, not the text. On success only the amount is cleared; the
          // chosen material stays, ready for another entry.
          if (await luu(`/co-so/vat-tu/${pathSegment(stockMaterial)}/nhap`, 'POST', { soLuong: stock })) {
            setStockAmount('');
          }
        }}
      >
        <Select
          size="md"
          label="Vật tư nhập kho"
          data={materialOptions}
          value={stockMaterial}
          onChange={setStockMaterial}
        />
        <TextInput
          size="md"
          label="Số lượng nhập"
          inputMode="decimal"
          value={stockAmount}
          onChange={(e) => setStockAmount(e.currentTarget.value)}
        />
        <Button type="submit" size="md" style={touchTargetStyles.min} disabled={!canStock}>
          Nhập kho
        </Button>
      </TaskForm>
      <Divider />
      <h3 className={classes.minor}>Định mức sản phẩm</h3>
      <TaskForm
        disabled={!canNorm}
        onSubmit={() => {
          // The ids return from strings to numbers here. `canNorm` must have excluded null first,
          // because `Number(null)` is 0 and would go out as an id. The selections and the amount
          // stay as they are after saving.
          void luu('/co-so/dinh-muc', 'PUT', {
            sanPhamId: Number(normProduct),
            vatTuId: Number(normMaterial),
            soLuong: norm,
          });
        }}
      >
        <Select
          size="md"
          label="Sản phẩm"
          data={products.map((p) => ({ value: String(p.id), label: p.ten }))}
          value={normProduct}
          onChange={setNormProduct}
        />
        <Select
          size="md"
          label="Vật tư định mức"
          data={materialOptions}
          value={normMaterial}
          onChange={setNormMaterial}
        />
        <TextInput
          size="md"
          label="Lượng dùng cho một sản phẩm"
          inputMode="decimal"
          value={normAmount}
          onChange={(e) => setNormAmount(e.currentTarget.value)}
        />
        <Button type="submit" size="md" style={touchTargetStyles.min} disabled={!canNorm}>
          Lưu định mức
        </Button>
      </TaskForm>
      <p className={classes.muted}>Nhập 0 để xóa định mức của cặp sản phẩm và vật tư đã chọn.</p>
      {products
        .filter((p) => p.dinhMuc.length > 0)
        .map((p) => (
          <div key={p.id}>
            <p className={classes.line}>
              <strong>{p.ten}</strong>
            </p>
            {p.dinhMuc.map((n) => {
              // A norm whose material is not in the list still gets a row with its amount, with a
              // blank name and unit.
              const material = materials.find((m) => m.id === n.vatTuId);
              return (
                <p key={n.vatTuId} className={classes.line}>
                  {material?.ten ?? ''} · {n.soLuong} {material?.donVi ?? ''}
                </p>
              );
            })}
          </div>
        ))}
      <Divider />
      <h3 className={classes.minor}>Sổ bán tại quầy</h3>
      <ReportDatePicker value={ngay} onChange={setNgay} />
      {data && <DayFigures figures={data.soLieu} />}
      {data?.daChot ? (
        <>
          <p className={classes.line}>
            <strong>Số liệu lúc chốt</strong>
          </p>
          <DayFigures figures={data.daChot} />
        </>
      ) : (
        <Button
          size="md"
          style={touchTargetStyles.min}
          disabled={!canClose}
          onClick={() => void luu('/co-so/chot-so', 'POST', { ngay })}
        >
          Chốt số liệu ngày
        </Button>
      )}
      <Divider />
      <SalesPointAssignmentPanel />
    </section>
  );
}
