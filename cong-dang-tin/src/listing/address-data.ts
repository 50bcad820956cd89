/**
 * Loads the province and ward files, turns their keyed records into GeoUnit lists, and finds units
 * by the text a listing stores. loadAddressData fetches both files together, parses them, sorts
 * the provinces by name and files the wards under their province's code. Its callers share one
 * promise held in the module variable started, which is emptied again when the load fails.
 */
export interface GeoUnit {
  code: string;
  name: string;
  name_with_type: string;
  parent_code: string;
}

export interface AddressData {
  provinces: GeoUnit[];
  wardsByProvince: Map<string, GeoUnit[]>;
}

export interface AddressValue {
  city: string;
  district: string;
  ward: string;
  wardCode?: string;
}

const DATA_PATH = '/cong-dang-tin/assets/data/';
export const ADDRESS_LOAD_FAILED = 'Không tải được dữ liệu địa chỉ.';
/**
 * Vietnamese collation; plain code-unit order would put Đ after Z.
 */
const collator = new Intl.Collator('vi');

/** Plain GET on the page's own origin: the files carry no secret, so no token goes with them. */
export async function fetchAddressFile(path: string): Promise<unknown> {
  const response = await fetch(path, { credentials: 'same-origin' });
  // fetch resolves on HTTP errors too, so a 404 has to be turned into a rejection here.
  if (!response.ok) throw new Error(`Không tải được dữ liệu địa chỉ (${path}: HTTP ${response.status}).`);
  return response.json();
}

const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

export function parseGeoUnits(object: unknown): GeoUnit[] {
  if (!object || typeof object !== 'object') return [];
  const records = object as Record<string, unknown>;
  // Keys are compared as numbers, so '3' comes before '12'; as text '12' would come first.
  return Object.keys(records)
    .sort((a, b) => Number(a) - Number(b))
    .map((key) => {
      // A null record becomes an empty object, so each field takes its fallback instead of
      // throwing.
      const raw = (records[key] ?? {}) as Record<string, unknown>;
      const name = textOf(raw.name) ?? '';
      return {
        code: textOf(raw.code) ?? key,
        name,
        name_with_type: textOf(raw.name_with_type) ?? name,
        parent_code: textOf(raw.parent_code) ?? '',
      };
    });
}

export function groupByParentCode(units: readonly GeoUnit[]): Map<string, GeoUnit[]> {
  const groups = new Map<string, GeoUnit[]>();
  for (const unit of units) {
    const list = groups.get(unit.parent_code) ?? [];
    list.push(unit);
    groups.set(unit.parent_code, list);
  }
  return groups;
}

export function findGeoUnit(units: readonly GeoUnit[] | undefined, text: string): GeoUnit | undefined {
  if (!text || !units) return undefined;
  // The full names of the whole list are tried first; a bare name counts only when none of them
  // matches, and the first such unit wins.
  return units.find((u) => u.name_with_type === text) ?? units.find((u) => u.name === text);
}

export function geoUnitOptions(units: readonly GeoUnit[]): Array<{ value: string; label: string }> {
  return units.map((u) => ({ value: u.name_with_type, label: u.name_with_type }));
}

let started: Promise<AddressData> | null = null;

/** One load per page; a failed one is forgotten so that the next picker tries again. */
export function loadAddressData(): Promise<AddressData> {
  if (started) return started;
  const load = (async () => {
    const [provinceFile, wardFile] = await Promise.all([
      fetchAddressFile(`${DATA_PATH}tinh_tp.json`),
      fetchAddressFile(`${DATA_PATH}xa_phuong.json`),
    ]);
    const provinces = parseGeoUnits(provinceFile).sort((a, b) => collator.compare(a.name, b.name));
    return { provinces, wardsByProvince: groupByParentCode(parseGeoUnits(wardFile)) };
  })();
  // The shared promise is the one with the handler attached, so started is already empty when
  // callers see the rejection.
  started = load.catch((error: unknown) => {
    started = null;
    // The seller reads our own text; the browser's words and the file's status go to the console.
    console.error('Không tải được dữ liệu địa chỉ:', error);
    throw new Error(ADDRESS_LOAD_FAILED);
  });
  return started;
}

export function resetAddressDataForTests(): void {
  started = null;
}
