/*
 * Renders the overlays behind a place's menu: the menu sheet itself, a list of report reasons and
 * a delete confirmation. The parent decides whether the menu is open, while the two follow-up
 * overlays open from local state. Ownership picks the menu's row, delete for the owner and report
 * for anyone else. Choosing a reason or confirming closes its overlay first and then hands over to
 * a hook, which tells the outcome by toast or by leaving the page.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import type { PlaceDetail } from '@/core/api';
import { BottomSheetModal, ConfirmDialog } from '@/ui/sheets';
import { UiKitText } from '@/ui/UiKitText';

import { MenuRow } from './MenuRow';
import { REPORT_REASONS, reportReasonTextKey } from './reportReasons';
import { useDeleteAndLeave } from './useDeleteAndLeave';
import { useReportPlace } from './useReportPlace';

export interface PlaceActionSheetsProps {
  place: Pick<PlaceDetail, 'id' | 'isMine'>;
  menuOpen: boolean;
  onCloseMenu: () => void;
}

/** The place's menu with its one action, the report sheet and the delete question. */
export function PlaceActionSheets({ place, menuOpen, onCloseMenu }: PlaceActionSheetsProps) {
  const { t } = useTranslation('places');
  const [reportOpen, setReportOpen] = useState(false);
  const [deleteOpen, setDeleteOpen] = useState(false);
  const { submitReport } = useReportPlace(place.id);
  const { remove } = useDeleteAndLeave(place.id);
  // Strict comparison: a place whose isMine is absent gets the report row, never the delete row.
  const mine = place.isMine === true;

  return (
    <>
      <BottomSheetModal visible={menuOpen} onClose={onCloseMenu} dynamicSizing accessibilityLabel={t('detail.more')} testID="place-menu">
        {mine ? (
          <MenuRow
            icon="delete"
            label={t('detail.delete')}
            danger
            testID="place-menu-delete"
            onPress={() => {
              // The menu's flag lives in the parent and the dialog's flag here, so both have to be
              // set; without this call the menu would stay open along with the dialog.
              onCloseMenu();
              setDeleteOpen(true);
            }}
          />
        ) : (
          <MenuRow
            icon="flag"
            label={t('report.cta')}
            testID="place-menu-report"
            onPress={() => {
              onCloseMenu();
              setReportOpen(true);
            }}
          />
        )}
      </BottomSheetModal>

      <BottomSheetModal visible={reportOpen} onClose={() => setReportOpen(false)} dynamicSizing accessibilityLabel={t('report.title')} testID="report-sheet">
        <View>
          <UiKitText variant="titleL" accessibilityRole="header" style={{ marginBottom: 8 }}>
            {t('report.title')}
          </UiKitText>
          {REPORT_REASONS.map((reason) => (
            <MenuRow
              key={reason}
              icon="flag"
              label={t(reportReasonTextKey(reason))}
              testID={`place-report-${reason}`}
              onPress={() => {
                // Closes without waiting for the request, since useReportPlace shows a toast for
                // success and for failure alike.
                setReportOpen(false);
                submitReport(reason);
              }}
            />
          ))}
        </View>
      </BottomSheetModal>

      <ConfirmDialog
        visible={deleteOpen}
        title={t('detail.deleteTitle')}
        message={t('detail.deleteMessage')}
        confirmLabel={t('detail.delete')}
        destructive
        onCancel={() => setDeleteOpen(false)}
        onConfirm={() => {
          // The dialog goes away before the delete is answered. A second confirmation during a
          // running delete is harmless, as remove returns early then.
          setDeleteOpen(false);
          remove();
        }}
        testID="place-delete-dialog"
      />
    </>
  );
}
