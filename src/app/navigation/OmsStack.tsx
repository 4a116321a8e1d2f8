import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Screens } from '@/core/navigation/Screens';
import { stackScreenOptions } from '@/core/navigation/stackScreenOptions';
import { routeLayout } from '@/ui/navigation/routeLayout';
import type { OmsParamList } from '@/oms/OmsRoutes';
import type { OmsRequestsParamList } from '@/omsRequests/OmsRequestsRoutes';
import { OmsAppointmentDateScreen } from '@/omsRequests/screens/OmsAppointmentDateScreen';
import { OmsAppointmentScreen } from '@/omsRequests/screens/OmsAppointmentScreen';
import { OmsDoctorSuccessScreen } from '@/omsRequests/screens/OmsDoctorSuccessScreen';
import { OmsPolicyFormStep1Screen } from '@/omsRequests/screens/OmsPolicyFormStep1Screen';
import { OmsPolicyFormStep2Screen } from '@/omsRequests/screens/OmsPolicyFormStep2Screen';
import { OmsPolicyFormStep3Screen } from '@/omsRequests/screens/OmsPolicyFormStep3Screen';
import { OmsPolicyFormStep4Screen } from '@/omsRequests/screens/OmsPolicyFormStep4Screen';
import { OmsPolicyFormStep5Screen } from '@/omsRequests/screens/OmsPolicyFormStep5Screen';
import { OmsPolicyNewCheckScreen } from '@/omsRequests/screens/OmsPolicyNewCheckScreen';
import { OmsPolicyNewScreen } from '@/omsRequests/screens/OmsPolicyNewScreen';
import { OmsPolicyAddInfoScreen } from '@/oms/screens/OmsPolicyAddInfoScreen';
import { OmsPolicyBarcodeScreen } from '@/oms/screens/OmsPolicyBarcodeScreen';
import { OmsPolicyEditInsuranceScreen } from '@/oms/screens/OmsPolicyEditInsuranceScreen';
import { OmsPolicyErrorInfoScreen } from '@/oms/screens/OmsPolicyErrorInfoScreen';
import { OmsPolicyInfoScreen } from '@/oms/screens/OmsPolicyInfoScreen';
import { OmsPolicyKidsScreen } from '@/oms/screens/OmsPolicyKidsScreen';
import { OmsPolicyReportSendScreen } from '@/oms/screens/OmsPolicyReportSendScreen';
import { OmsScreen } from '@/oms/screens/OmsScreen';
import { OmsTelemedicineScreen } from '@/oms/screens/OmsTelemedicineScreen';
import { OmsPolicyAvailabilityCheckScreen } from '@/oms/screens/OmsPolicyAvailabilityCheckScreen';
import { OmsPolicyAvailabilityScreen } from '@/oms/screens/OmsPolicyAvailabilityScreen';
import { OmsPolicyReadyCheckScreen } from '@/oms/screens/OmsPolicyReadyCheckScreen';
import { OmsPolicyReadyScreen } from '@/oms/screens/OmsPolicyReadyScreen';
import { OmsPolicyDetailsScreen } from '@/oms/screens/OmsPolicyDetailsScreen';
import { OmsPolicyServicesDateScreen } from '@/oms/screens/OmsPolicyServicesDateScreen';
import { OmsPolicyServicesScreen } from '@/oms/screens/OmsPolicyServicesScreen';

/** The OMS stack holds the screens of the OMS policy and of the appointments and new policy. */
export type OmsStackParamList = OmsParamList & OmsRequestsParamList;

declare module '@/core/navigation/types' {
  interface StackParamLists {
    OmsStack: OmsStackParamList;
  }
}

const Stack = createNativeStackNavigator<OmsStackParamList>();

export function OmsStack() {
  return (
    <Stack.Navigator screenOptions={stackScreenOptions} screenLayout={routeLayout}>
      <Stack.Screen name={Screens.OMS} component={OmsScreen} />
      <Stack.Screen name={Screens.OMS_APPOINTMENT} component={OmsAppointmentScreen} />
      <Stack.Screen name={Screens.OMS_TELEMEDICINE} component={OmsTelemedicineScreen} />
      <Stack.Screen name={Screens.OMS_APPOINTMENT_DATE} component={OmsAppointmentDateScreen} />
      <Stack.Screen name={Screens.OMS_POLICY_READY} component={OmsPolicyReadyScreen} />
      <Stack.Screen name={Screens.OMS_POLICY_READY_CHECK} component={OmsPolicyReadyCheckScreen} />
      <Stack.Screen
        name={Screens.OMS_POLICY_AVAILABILITY}
        component={OmsPolicyAvailabilityScreen}
      />
      <Stack.Screen
        name={Screens.OMS_POLICY_AVAILABILITY_CHECK}
        component={OmsPolicyAvailabilityCheckScreen}
      />
      <Stack.Screen name={Screens.OMS_POLICY_NEW} component={OmsPolicyNewScreen} />
      <Stack.Screen
        name={Screens.OMS_POLICY_NEW_CHECK}
        component={OmsPolicyNewCheckScreen}
        // Its own back leads to the tab; a swipe back would land on a wiped form.
        options={{ gestureEnabled: false }}
      />
      <Stack.Screen name={Screens.OMS_POLICY_FORM_STEP1} component={OmsPolicyFormStep1Screen} />
      <Stack.Screen name={Screens.OMS_POLICY_FORM_STEP2} component={OmsPolicyFormStep2Screen} />
      <Stack.Screen name={Screens.OMS_POLICY_FORM_STEP3} component={OmsPolicyFormStep3Screen} />
      <Stack.Screen name={Screens.OMS_POLICY_FORM_STEP4} component={OmsPolicyFormStep4Screen} />
      <Stack.Screen name={Screens.OMS_POLICY_FORM_STEP5} component={OmsPolicyFormStep5Screen} />
      <Stack.Screen name={Screens.OMS_DOCTOR_SUCCESS} component={OmsDoctorSuccessScreen} />
      <Stack.Screen name={Screens.OMS_POLICY_SERVICES} component={OmsPolicyServicesScreen} />
      <Stack.Screen
        name={Screens.OMS_POLICY_SERVICES_DATE}
        component={OmsPolicyServicesDateScreen}
      />
      <Stack.Screen name={Screens.OMS_POLICY_REPORT_SEND} component={OmsPolicyReportSendScreen} />
      <Stack.Screen name={Screens.OMS_POLICY_INFO} component={OmsPolicyInfoScreen} />
      <Stack.Screen name={Screens.OMS_POLICY_KIDS} component={OmsPolicyKidsScreen} />
      <Stack.Screen name={Screens.OMS_POLICY_ERROR_INFO} component={OmsPolicyErrorInfoScreen} />
      <Stack.Screen name={Screens.OMS_POLICY_DETAILS} component={OmsPolicyDetailsScreen} />
      <Stack.Screen name={Screens.OMS_POLICY_BARCODE} component={OmsPolicyBarcodeScreen} />
      <Stack.Screen name={Screens.OMS_POLICY_ADD_INFO} component={OmsPolicyAddInfoScreen} />
      <Stack.Screen
        name={Screens.OMS_POLICY_EDIT_INSURANCE}
        component={OmsPolicyEditInsuranceScreen}
      />
    </Stack.Navigator>
  );
}
