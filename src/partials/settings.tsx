import { CustomerForm, CustomerView } from "./settingsCustomer";
import type { Ctrl } from "./settingsParts";
import { VendorDetailsView, VendorForm } from "./settingsVendor";
import "./settings.css";

/** The signed-in account's settings: the customer's or the vendor's block, shown or in its edit form. */
export function SettingsView({ ctrl }: Ctrl) {
  if (ctrl.vendor) {
    if (ctrl.editVendorDetails.value) return <VendorForm ctrl={ctrl} />;
    return ctrl.showVendorDetails.value ? <VendorDetailsView ctrl={ctrl} /> : null;
  }
  // only a customer has a block here; any other role sees an empty screen
  if (ctrl.role.value !== "user") return null;
  if (ctrl.editSettings.value) return <CustomerForm ctrl={ctrl} />;
  return ctrl.showSettings.value ? <CustomerView ctrl={ctrl} /> : null;
}
