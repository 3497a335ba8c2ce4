package com.quilmar.mobile;

import android.content.ActivityNotFoundException;
import android.content.Intent;
import android.provider.Settings;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/** Whether the device takes its time and time zone from the network; opens the date settings. */
@CapacitorPlugin(name = "DateTimeSetting")
public class DateTimeSettingsPlugin extends Plugin {

    private void answer(PluginCall call, String setting) {
        int value = Settings.Global.getInt(getContext().getContentResolver(), setting, 0);
        JSObject result = new JSObject();
        result.put("value", value == 1);
        call.resolve(result);
    }

    @PluginMethod
    public void timeIsAuto(PluginCall call) {
        answer(call, Settings.Global.AUTO_TIME);
    }

    @PluginMethod
    public void timeZoneIsAuto(PluginCall call) {
        answer(call, Settings.Global.AUTO_TIME_ZONE);
    }

    @PluginMethod
    public void openSetting(PluginCall call) {
        try {
            getActivity().startActivity(new Intent(Settings.ACTION_DATE_SETTINGS));
            call.resolve();
        } catch (ActivityNotFoundException e) {
            call.reject("No date settings screen on this device", "UNAVAILABLE", e);
        }
    }
}
