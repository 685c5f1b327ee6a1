package es.hojaverde.mascarillascaseras;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertNotNull;
import static org.junit.Assert.assertTrue;

import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.lang.reflect.Method;
import java.lang.reflect.Modifier;
import org.junit.Test;

/** What the build must carry to be this app, checked without a device. */
public class AppIdentityTest {

    /** The configured application id (the npm test suite checks this against the configuration). */
    static final String APPLICATION_ID = "es.hojaverde.mascarillascaseras";

    @Test
    public void buildsUnderTheConfiguredApplicationId() {
        assertEquals(APPLICATION_ID, BuildConfig.APPLICATION_ID);
    }

    @Test
    public void carriesAVersionForTheStore() {
        assertTrue("versionCode " + BuildConfig.VERSION_CODE, BuildConfig.VERSION_CODE > 1);
        assertTrue("versionName " + BuildConfig.VERSION_NAME, BuildConfig.VERSION_NAME.matches("\\d+(\\.\\d+){0,3}"));
    }

    @Test
    public void flurryPluginAnswersOnTheChannelTheWebSideCalls() throws NoSuchMethodException {
        CapacitorPlugin annotation = FlurryPlugin.class.getAnnotation(CapacitorPlugin.class);
        assertNotNull("FlurryPlugin must be a Capacitor plugin", annotation);
        assertEquals("flurry", annotation.name());

        Method userId = FlurryPlugin.class.getMethod("userId", PluginCall.class);
        assertTrue(Modifier.isPublic(userId.getModifiers()));
        assertNotNull("userId must be callable from the web side", userId.getAnnotation(PluginMethod.class));
    }
}
