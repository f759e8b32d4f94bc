/** Stands in for a tab's page that is not in the app yet. */
export function TabPlaceholder({ title }: { title: string }) {
  return (
    <div className="tab-placeholder" data-testid="tab-placeholder">
      <h1>{title}</h1>
      <p>หน้านี้จะเปิดให้ใช้งานเร็วๆ นี้</p>
    </div>
  );
}
