package com.velquor.mirvento;

import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * The system font scale for the page, which sizes its rem units from it (texts, and the boxes
 * measured in rem, grow together). The web view's own text zoom follows the same setting but
 * enlarges only font sizes; it is set to 100 so text is not enlarged twice.
 */
@CapacitorPlugin(name = "EscalaTexto")
public class EscalaTextoPlugin extends Plugin {

    @Override
    public void load() {
        getBridge().getWebView().getSettings().setTextZoom(100);
    }

    @PluginMethod
    public void obtener(PluginCall call) {
        JSObject respuesta = new JSObject();
        double escala = getContext().getResources().getConfiguration().fontScale;
        respuesta.put("escala", escala);
        call.resolve(respuesta);
    }
}
