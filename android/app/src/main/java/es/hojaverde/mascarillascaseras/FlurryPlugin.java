package es.hojaverde.mascarillascaseras;

import android.text.TextUtils;

import com.flurry.android.FlurryAgent;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/** The "flurry" message channel: forwards the app's calls to the analytics SDK. */
@CapacitorPlugin(name = "flurry")
public class FlurryPlugin extends Plugin {

    @Override
    public void load() {
        String apiKey = getContext().getString(R.string.flurry_api_key);
        if (!TextUtils.isEmpty(apiKey)) {
            new FlurryAgent.Builder().withLogEnabled(false).build(getContext(), apiKey);
        }
    }

    @PluginMethod
    public void userId(PluginCall call) {
        String userId = call.getString("userId");
        if (userId == null) {
            call.reject("userId is required");
            return;
        }
        FlurryAgent.setUserId(userId);
        call.resolve(new JSObject());
    }
}
