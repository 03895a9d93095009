import { RowTap, type RowTapProps } from '../about/row_tap';

/** A row of the backup page; it looks and acts like the about page's rows. */
export function RowBackup(props: RowTapProps) {
  return <RowTap {...props} />;
}
