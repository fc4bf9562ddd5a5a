// A browser opens outside addresses in a new tab and has no settings page for a site's permissions
// that a page could open.
export async function openExternal(url: string): Promise<void> {
  window.open(url, '_blank', 'noopener,noreferrer');
}

export async function openAppSettings(): Promise<void> {}
