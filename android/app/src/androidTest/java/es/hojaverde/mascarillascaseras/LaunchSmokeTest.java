package es.hojaverde.mascarillascaseras;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertNotNull;
import static org.junit.Assert.assertTrue;
import static org.junit.Assert.fail;

import android.content.Context;
import android.os.Build;
import android.os.SystemClock;
import androidx.lifecycle.Lifecycle;
import androidx.test.core.app.ActivityScenario;
import androidx.test.ext.junit.runners.AndroidJUnit4;
import androidx.test.platform.app.InstrumentationRegistry;
import androidx.test.uiautomator.UiDevice;
import com.getcapacitor.PluginHandle;
import java.util.concurrent.CountDownLatch;
import java.util.concurrent.TimeUnit;
import java.util.concurrent.atomic.AtomicReference;
import org.json.JSONArray;
import org.junit.Before;
import org.junit.Test;
import org.junit.runner.RunWith;

/** Starts the installed app on a device and checks what a first launch must show. */
@RunWith(AndroidJUnit4.class)
public class LaunchSmokeTest {

    /** The configured application id (the npm test suite checks this against the configuration). */
    static final String APPLICATION_ID = "es.hojaverde.mascarillascaseras";

    private static final long TIMEOUT_MS = 60_000;
    private static final long POLL_MS = 250;

    // Reads, in the web view: the address the document was loaded from, whether the app script is
    // running, and how many dashboard tiles show their pictures.
    private static final String PROBE =
        "[(performance.getEntriesByType('navigation')[0] || {}).name || '', window.__appStarted === true," +
        " document.querySelectorAll('img[src*=\"downloaded_assets/custompage_\"]').length]";

    @Before
    public void markLaunchNoticeSeen() {
        // The one-time data-use notice would take the first back press; the app reads its flag
        // from the preferences plugin's store.
        Context context = InstrumentationRegistry.getInstrumentation().getTargetContext();
        context.getSharedPreferences("CapacitorStorage", Context.MODE_PRIVATE).edit().clear().putString("guide.launchNoticeShown", "true").commit();
    }

    @Test
    public void installsUnderTheConfiguredApplicationId() {
        assertEquals(APPLICATION_ID, InstrumentationRegistry.getInstrumentation().getTargetContext().getPackageName());
    }

    @Test
    public void registersTheFlurryPlugin() {
        try (ActivityScenario<MainActivity> scenario = ActivityScenario.launch(MainActivity.class)) {
            AtomicReference<PluginHandle> handle = new AtomicReference<>();
            scenario.onActivity((activity) -> handle.set(activity.getBridge().getPlugin("flurry")));
            assertNotNull("no plugin answers on the \"flurry\" channel", handle.get());
            assertEquals(FlurryPlugin.class, handle.get().getPluginClass());
        }
    }

    @Test
    public void showsThePackagedDashboardAndBackLeavesAsTheSystemWould() throws Exception {
        try (ActivityScenario<MainActivity> scenario = ActivityScenario.launch(MainActivity.class)) {
            AtomicReference<String> localUrl = new AtomicReference<>();
            scenario.onActivity((activity) -> localUrl.set(activity.getBridge().getLocalUrl()));

            long deadline = SystemClock.uptimeMillis() + TIMEOUT_MS;
            JSONArray seen = null;
            while (SystemClock.uptimeMillis() < deadline) {
                seen = new JSONArray(evaluate(scenario, PROBE));
                if (seen.getBoolean(1) && seen.getInt(2) > 0) break;
                SystemClock.sleep(POLL_MS);
            }
            assertNotNull(seen);
            assertEquals("the web view shows the packaged index.html", localUrl.get() + "/", seen.getString(0));
            assertTrue("the app script runs: " + seen, seen.getBoolean(1));
            assertTrue("the dashboard shows its tiles: " + seen, seen.getInt(2) > 0);

            UiDevice.getInstance(InstrumentationRegistry.getInstrumentation()).pressBack();

            // Android 12 and later move the task to the background; before, the activity finishes.
            Lifecycle.State expected = Build.VERSION.SDK_INT >= 31 ? Lifecycle.State.CREATED : Lifecycle.State.DESTROYED;
            while (SystemClock.uptimeMillis() < deadline && scenario.getState() != expected) {
                SystemClock.sleep(POLL_MS);
            }
            assertEquals(expected, scenario.getState());
        }
    }

    /** Runs a script in the app's web view and returns its result as JSON text. */
    private static String evaluate(ActivityScenario<MainActivity> scenario, String script) throws InterruptedException {
        CountDownLatch done = new CountDownLatch(1);
        AtomicReference<String> result = new AtomicReference<>();
        scenario.onActivity((activity) ->
            activity.getBridge().getWebView().evaluateJavascript(script, (value) -> {
                result.set(value);
                done.countDown();
            })
        );
        if (!done.await(TIMEOUT_MS, TimeUnit.MILLISECONDS)) fail("the web view did not answer a script");
        String value = result.get();
        // Before the page has loaded the script may come back as null.
        return value == null || "null".equals(value) ? "[\"\", false, 0]" : value;
    }
}
