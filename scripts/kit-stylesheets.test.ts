import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

const root = join(import.meta.dirname, '..');

function sources(dir: string): string[] {
  return readdirSync(join(root, dir), { withFileTypes: true, recursive: true })
    .filter((e) => e.isFile() && /\.(tsx?|css)$/.test(e.name))
    .map((e) => relative(root, join(e.parentPath, e.name)));
}

const files = [...sources('app'), ...sources('cong-dang-tin'), ...sources('common'), ...sources('test')];

describe('kit stylesheets', () => {
  // A screen loaded later brings its kit rules after the frame's own; inside the kit's layer they
  // never win over our own rules, whatever the order they arrive in.
  it('are imported only as the layered files', () => {
    const unlayered = files.flatMap((file) =>
      [...readFileSync(join(root, file), 'utf8').matchAll(/@mantine\/[\w-]+\/styles[^'"]*\.css/g)]
        .map((m) => m[0])
        .filter((name) => !name.endsWith('.layer.css'))
        .map((name) => `${file}: ${name}`),
    );
    expect(unlayered).toEqual([]);
  });

  // Without its sheets the dialog's close button draws its cross at the icon's full size.
  it('come with every kit dialog, its close button included', () => {
    const withDialog = files.filter(
      (f) =>
        f.endsWith('.tsx') &&
        /import\s*\{[^}]*\bModal\b[^}]*\}\s*from\s*'@mantine\/core'/.test(
          readFileSync(join(root, f), 'utf8'),
        ),
    );
    expect(withDialog.length).toBeGreaterThan(10);
    const without = withDialog.filter(
      (file) =>
        !/import '(\.\.?\/)+(components\/)?modal-styles';/.test(readFileSync(join(root, file), 'utf8')),
    );
    expect(without).toEqual([]);
    for (const sheet of ['app/components/modal-styles.ts', 'cong-dang-tin/src/components/modal-styles.ts'])
      expect(readFileSync(join(root, sheet), 'utf8')).toContain(
        "'@mantine/core/styles/CloseButton.layer.css'",
      );
  });

  it('give the portal no kit badge, which writes its text in capitals', () => {
    const portal = files.filter((f) => f.startsWith('cong-dang-tin/') && f.endsWith('.tsx'));
    const withKitBadge = portal.filter((file) => {
      const text = readFileSync(join(root, file), 'utf8');
      return /import\s*\{[^}]*\bBadge\b[^}]*\}\s*from\s*'@mantine\/core'/.test(text);
    });
    expect(withKitBadge).toEqual([]);
  });
});
