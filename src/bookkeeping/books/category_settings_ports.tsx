/*
 * Connects the category settings controller to the running app: each port is a small closure that
 * hands its arguments on to the network gate, the API service, the overlays, the page stack or the
 * clean-up. The controller therefore imports none of these itself and can be driven by other
 * ports.
 */
import { apiService } from '../../api/api_service';
import { networkAvailable } from '../../platform/network_gate';
import { closeLoadingOverlay, showLoadingOverlay } from '../../ui_kit/overlays/loading_overlay';
import { pushPage } from '../../ui_kit/overlays/push_page';
import { showToast } from '../../ui_kit/toast';
import { AddCategoryPage } from './AddCategoryPage';
import { cleanUpDeletedCategory } from './category_clean_up';
import type { CategorySettingsPorts } from './category_settings_controller';
import { showDeleteCategoryDialog } from './CategoryDeleteDialog';

export const ADD_CATEGORY_PAGE = 'AddCategoryPage';

export function appCategorySettingsPorts(): CategorySettingsPorts {
  return {
    networkOpen: () => networkAvailable(),
    toast: (text) => showToast(text),
    // Sent without callbacks because the controller ignores the answer and waits only for the
    // request to end before it stores the order.
    sortCategories: (type, show, hidden) => apiService().send('sortCategories', { type, show, hidden }, { silent: true }),
    removeCategory: (cid, cb) => apiService().send('removeCategory', { cid }, cb),
    showLoading: () => showLoadingOverlay({ closeOnTap: false }),
    closeLoading: () => closeLoadingOverlay(),
    confirmDelete: (onConfirm) => showDeleteCategoryDialog(onConfirm),
    openAddCategory: (isIncome) => pushPage({ name: ADD_CATEGORY_PAGE, build: () => <AddCategoryPage isIncome={isIncome} /> }),
    cleanUpDeletedCategory: (cid) => cleanUpDeletedCategory(cid),
  };
}
