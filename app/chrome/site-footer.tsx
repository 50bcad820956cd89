export function SiteFooter({ appLinksOnlyOnMobile = false }: { appLinksOnlyOnMobile?: boolean }) {
  return (
    <footer className="site-footer" data-app-links-only-on-mobile={appLinksOnlyOnMobile || undefined}>
      <p>© {new Date().getFullYear()} Velmora</p>
    </footer>
  );
}
